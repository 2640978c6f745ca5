import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './animated_switcher.css';

interface Entry {
  key: string;
  node: ReactNode;
  leaving: boolean;
}

export interface AnimatedSwitcherProps {
  /** Identifies the child: a new key starts the cross-fade. */
  childKey: string;
  children: ReactNode;
  durationMs: number;
  /** Turns the entering child rotates through, [from, to] (none by default). */
  turns?: (childKey: string) => readonly [number, number];
  /** How the children sit across (centred by default). */
  alignment?: 'center' | 'stretch' | 'start';
  className?: string;
  style?: CSSProperties;
}

/**
 * Cross-fades from the old child to a new one: while the fade runs both are overlaid in one cell
 * (so the box is as large as the larger of the two), then only the new child stays.
 */
export function AnimatedSwitcher({
  childKey,
  children,
  durationMs,
  turns,
  alignment = 'center',
  className,
  style,
}: AnimatedSwitcherProps) {
  const [entries, setEntries] = useState<Entry[]>([{ key: childKey, node: children, leaving: false }]);
  const [shownKey, setShownKey] = useState(childKey);

  // A new key: the previous children start leaving (render-time update, as React advises for state
  // derived from props), the new child enters.
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setEntries((previous) => [
      ...previous.filter((entry) => entry.key !== childKey).map((entry) => ({ ...entry, leaving: true })),
      { key: childKey, node: children, leaving: false },
    ]);
  }

  const hasLeaving = entries.some((entry) => entry.leaving);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(
      () => setEntries((previous) => previous.filter((entry) => !entry.leaving)),
      durationMs,
    );
    return () => clearTimeout(timer);
  }, [hasLeaving, durationMs, shownKey]);

  const first = entries.length === 1 && !hasLeaving;
  const classes = ['app-switcher', alignment !== 'center' ? `app-switcher-${alignment}` : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={style}>
      {entries.map((entry) => {
        const node = entry.key === childKey ? children : entry.node;
        const [from, to] = turns?.(entry.key) ?? [0, 0];
        const animation = first
          ? undefined
          : `app-switcher-enter ${durationMs}ms linear ${entry.leaving ? 'reverse' : 'normal'} forwards`;
        const childStyle = {
          animation,
          '--app-switcher-from': `${from}turn`,
          '--app-switcher-to': `${to}turn`,
        } as CSSProperties;
        return (
          <div
            key={entry.key}
            className="app-switcher-child"
            style={childStyle}
            aria-hidden={entry.leaving || undefined}
            data-leaving={entry.leaving || undefined}
          >
            {node}
          </div>
        );
      })}
    </div>
  );
}
