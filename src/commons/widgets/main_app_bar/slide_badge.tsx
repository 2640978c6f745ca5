import { useEffect, useState, type ReactNode } from 'react';
import './main_app_bar.css';

/** The badge slides in and out over this time. */
const badgeSlideMs = 500;

export interface SlideBadgeProps {
  /** Whether the badge shows; hiding it slides it out first. */
  show: boolean;
  /** The number shown in the red circle. */
  count: number;
  /** Offsets of the circle from the child's top and end edges (negative: beyond them). */
  top?: number;
  end?: number;
  testId?: string;
  children: ReactNode;
}

/**
 * A red circle with a white number at the top-end corner of its child. Taps pass through it to the
 * child.
 */
export function SlideBadge({ show, count, top = 0, end = 0, testId, children }: SlideBadgeProps) {
  const [rendered, setRendered] = useState(show);
  // While it slides out the badge keeps the number it showed last.
  const [shownCount, setShownCount] = useState(count);
  if (show && shownCount !== count) setShownCount(count);
  if (show && !rendered) setRendered(true);

  useEffect(() => {
    if (show || !rendered) return;
    const timer = setTimeout(() => setRendered(false), badgeSlideMs);
    return () => clearTimeout(timer);
  }, [show, rendered]);

  return (
    <div className="slide-badge-anchor">
      {children}
      {rendered && (
        <span
          className={`slide-badge${show ? '' : ' slide-badge-leaving'}`}
          style={{ top, right: end }}
          data-testid={testId}
          aria-hidden={show ? undefined : true}
        >
          {shownCount}
        </span>
      )}
    </div>
  );
}
