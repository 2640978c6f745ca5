/*
 * Draws a status banner that can be dragged upwards to dismiss it. The pointer handlers share the
 * press position and the current offset: a press records where it began, moves shift the card, and
 * the release either reports a swipe or lets the card return. The phase comes from outside and
 * gates the gesture, so the card only follows and dismisses while it is showing.
 */
import { checkmark, close, informationCircleOutline, warning } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import type { BannerContent, TransitionPhase } from '../../registry/overlay_host';
import { FlushBarStatusType } from '../../styles/flush_bar_status_type';
import { AppIcon } from '../app_icon/app_icon';

/**
 * Indexed by the numeric status type, so the order matters: type 0 gets the checkmark. A type with
 * no entry here falls back to the warning icon.
 */
const icons = [checkmark, close, informationCircleOutline];
/** How far up a swipe must go to take the banner away, in pixels. */
const swipeDistance = 24;

interface FlushBarViewProps {
  content: BannerContent;
  phase: TransitionPhase;
  onSwipe: () => void;
}

/** One status banner: a white card with the type's circled icon, its title and the message. */
export function FlushBarView({ content, phase, onSwipe }: FlushBarViewProps) {
  // Undefined means no press is under way; without that check a mouse merely passing over the card
  // would drag it.
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const icon = icons[content.type] ?? warning;
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined || phase !== 'showing') return;
    // Upward movement is negative and downward is held at 0: pressed at 100, a move to 70 gives
    // -30, a move to 130 gives 0.
    setOffset(Math.min(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // An offset of -30 passes the limit of -24 and reports the swipe; -20 does not, and the card
    // goes back to its place.
    if (offset <= -swipeDistance && phase === 'showing') onSwipe();
    setOffset(0);
  };
  return (
    <div
      className={`app-flush-bar app-flush-bar-${phase}`}
      role="status"
      data-type={FlushBarStatusType[content.type]}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="app-flush-bar-icon-area">
        <span className="app-flush-bar-circle" style={{ backgroundColor: content.circleColor.css }}>
          <AppIcon icon={icon} aria-hidden="true" />
        </span>
      </div>
      <div className="app-flush-bar-text">
        <div className="app-flush-bar-title">{content.title}</div>
        <div className="app-flush-bar-message">{content.message}</div>
      </div>
    </div>
  );
}
