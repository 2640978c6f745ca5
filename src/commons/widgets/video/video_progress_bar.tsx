/*
 * Draws a playback position as a slider and turns pointer and arrow-key input into seek requests.
 * It stores no position itself: a seek goes out through `onSeek` in milliseconds, and the bar
 * moves only when the caller passes a new `position`. Pointer down opens a drag, moves seek while
 * it lasts, and up or cancel ends it. The same clamped ratio serves both directions, from pixel to
 * time and from time to width.
 */
import { useRef, type PointerEvent } from 'react';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import { AppStyle } from '../../styles/app_style';
import './video_progress_bar.css';

interface VideoProgressBarProps {
  /** Milliseconds. */
  position: number;
  buffered: number;
  total: number;
  onSeek: (milliseconds: number) => void;
}

/**
 * A total of 0 or NaN gives 0, so a video whose length is not known yet draws an empty bar.
 */
const share = (part: number, total: number) => (total > 0 ? Math.min(1, Math.max(0, part / total)) : 0);

/**
 * The full-screen player's progress bar: played and buffered parts on a 5-high rounded bar, a thumb of
 * radius 8; tapping or dragging along it seeks. No time labels of its own.
 */
export function VideoProgressBar({ position, buffered, total, onSeek }: VideoProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // A ref, since a change of it needs no redraw and the next move event must read it at once.
  const dragging = useRef(false);
  const style = AppStyle.of().videoViewStyle;
  const seekAt = (event: PointerEvent) => {
    const box = bar.current!.getBoundingClientRect();
    // On a bar 200 px wide, a pointer 50 px from its left edge gives 0.25, which seeks to 15000 of
    // 60000; beyond either end the clamp holds it at 0 or `total`.
    onSeek(Math.round(share(event.clientX - box.left, box.width) * total));
  };
  // A twentieth of the length but at least one second: 60000 steps by 3000, while 10000 would give
  // 500 and is raised to 1000.
  const step = Math.max(1000, Math.round(total / 20));
  return (
    <div
      ref={bar}
      className="video-progress-bar"
      role="slider"
      tabIndex={0}
      aria-label={mediaControlTexts().videoProgress}
      aria-valuemin={0}
      aria-valuemax={Math.round(total / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      onPointerDown={(event) => {
        event.stopPropagation();
        dragging.current = true;
        seekAt(event);
      }}
      onPointerMove={(event) => {
        event.stopPropagation();
        if (dragging.current) seekAt(event);
      }}
      onPointerUp={(event) => {
        event.stopPropagation();
        dragging.current = false;
      }}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') onSeek(Math.min(total, position + step));
        if (event.key === 'ArrowLeft') onSeek(Math.max(0, position - step));
      }}
    >
      <div className="video-progress-track" style={{ backgroundColor: style.progressTrackColor.css }}>
        <div
          className="video-progress-buffered"
          style={{
            width: `${share(buffered, total) * 100}%`,
            backgroundColor: style.progressBufferedColor.css,
          }}
        />
        <div
          className="video-progress-played"
          style={{ width: `${share(position, total) * 100}%`, backgroundColor: style.progressColor.css }}
        />
      </div>
      <div
        className="video-progress-thumb"
        style={{ left: `${share(position, total) * 100}%`, backgroundColor: style.progressColor.css }}
      />
    </div>
  );
}
