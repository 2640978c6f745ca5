/*
 * Stands in for a real player with plain fields that tests may read or set directly. Play, pause,
 * seek, `advanceTo` and `fail` change the fields first and then call the listeners synchronously,
 * so a listener reads the new state through `value`. No time passes by itself: the position moves
 * only when a test moves it.
 */
import type { VideoPlayer, VideoPlayerValue } from '../../../platform/video_player';

/** A player that plays at once when asked and reports like the browser's: for view and rule tests. */
export class FakeVideoPlayer implements VideoPlayer {
  playing = false;
  buffering = false;
  position = 0;
  duration = 12_000;
  volume = 1;
  error: string | undefined;
  disposed = false;
  initialized = false;
  private readonly listeners = new Set<() => void>();

  /**
   * Builds a new snapshot on each read; one kept from earlier does not follow later changes.
   */
  get value(): VideoPlayerValue {
    return {
      isInitialized: this.initialized,
      position: this.position,
      duration: this.duration,
      buffered: [{ start: 0, end: this.duration }],
      isPlaying: this.playing,
      isBuffering: this.buffering,
      aspectRatio: 16 / 9,
      volume: this.volume,
      ...(this.error ? { errorDescription: this.error } : {}),
    };
  }

  async initialize(): Promise<void> {
    // An error set before loading makes the load reject; a successful load does not notify the
    // listeners.
    if (this.error) throw new Error(this.error);
    this.initialized = true;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.playing = true;
    this.notify();
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.notify();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.position = milliseconds;
    this.notify();
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  /** Moves the picture on, as playback would. */
  advanceTo(milliseconds: number): void {
    // The position is not capped at the duration. `InlineVideo` detects the end by equality, so a
    // test of the end must land exactly on 12,000.
    this.position = milliseconds;
    if (milliseconds >= this.duration) this.playing = false;
    this.notify();
  }

  fail(text: string): void {
    this.error = text;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachView(): () => void {
    return () => undefined;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.playing = false;
  }

  private notify(): void {
    // Walks a copy, so listeners may be added or removed while it runs.
    for (const listener of [...this.listeners]) listener();
  }
}
