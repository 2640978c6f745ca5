import type { OverlayEntry, OverlayHost, TransitionPhase } from './overlay_host';

/** Snack-bar timings in milliseconds: slide in, time at rest, slide out. */
const snackBarTimings = { enterMs: 250, displayMs: 1000, exitMs: 250 } as const;

/**
 * The snack bar at the bottom: one at a time, each for its display time; a new one waits for the one
 * on screen to leave.
 */
export class SnackBarQueue {
  private readonly waiting: string[] = [];
  private current: OverlayEntry | undefined;

  constructor(private readonly host: OverlayHost) {}

  show(message: string): void {
    this.waiting.push(message);
    if (!this.current) this.next();
  }

  private next(): void {
    const message = this.waiting.shift();
    if (message === undefined) {
      this.current = undefined;
      return;
    }
    const entry = this.host.insert({ kind: 'snackBar', message, phase: 'entering' });
    this.current = entry;
    const phase = (next: TransitionPhase) =>
      this.host.update(entry, { kind: 'snackBar', message, phase: next });
    const { enterMs, displayMs, exitMs } = snackBarTimings;
    setTimeout(() => phase('showing'), enterMs);
    setTimeout(() => phase('leaving'), enterMs + displayMs);
    setTimeout(
      () => {
        entry.remove();
        this.next();
      },
      enterMs + displayMs + exitMs,
    );
  }
}
