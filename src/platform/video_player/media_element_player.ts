/*
 * Wraps a video element as a player whose state is read from the element on demand; only the
 * initialized, buffering and disposed flags and the list of hosts are kept here. Element events
 * pass through one handler that updates the buffering flag and then calls the listeners, which
 * read the value again. Loading starts with initialize, not with construction, and dispose ends
 * the player's reporting for good.
 */
import { Log } from '../../commons/log/log';
import type { TimeRange, VideoPlayer, VideoPlayerValue } from './index';

const reportedEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'progress',
  'volumechange',
  'ended',
  'error',
] as const;

const mediaErrors: Record<number, string> = {
  1: 'The video was aborted',
  2: 'The video could not be loaded from the network',
  3: 'The video could not be decoded',
  4: 'The video format is not supported',
};

/**
 * Media times are in seconds, and the duration is NaN before metadata and Infinity for an
 * unbounded stream; both become 0, while 1.5 becomes 1500.
 */
const toMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** Volume held within 0 and 1: media elements throw on anything outside. */
export function clampVolume(volume: number): number {
  // Math.min and Math.max would pass NaN through, and the element throws on it.
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

/**
 * A player over a `<video>` element that plays inline (muted until asked otherwise, so it may start
 * by itself). Its element moves to the host attached last and back to the previous one on release.
 */
export class MediaElementPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: HTMLElement[] = [];
  private initialized = false;
  private buffering = false;
  private disposed = false;

  constructor(
    private readonly src: string,
    private readonly release: () => void = () => undefined,
    doc: Document = document,
  ) {
    this.element = doc.createElement('video');
    this.element.className = 'app-video-picture';
    this.element.muted = true;
    this.element.playsInline = true;
    this.element.preload = 'auto';
    for (const name of reportedEvents) this.element.addEventListener(name, this.onEvent);
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    const error = video.error;
    // The element reports a size of 0 by 0 until metadata arrives, which would make the division
    // NaN.
    const ratio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
    const buffered: TimeRange[] = [];
    for (let index = 0; index < video.buffered.length; index += 1) {
      buffered.push({ start: toMs(video.buffered.start(index)), end: toMs(video.buffered.end(index)) });
    }
    return {
      isInitialized: this.initialized,
      position: toMs(video.currentTime),
      duration: toMs(video.duration),
      buffered,
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.buffering,
      aspectRatio: ratio,
      volume: video.muted ? 0 : video.volume,
      ...(error
        ? { errorDescription: error.message || mediaErrors[error.code] || 'The video cannot play' }
        : {}),
    };
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        this.initialized = true;
        // The shared handler was registered first, so its notification for this same event still
        // reported the player as uninitialized; this one lets listeners see the change.
        this.notify();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(this.value.errorDescription ?? 'The video cannot play'));
      };
      // Both listeners are in place before the source is set, since setting it starts the load.
      // Whichever fires first removes the other.
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.src;
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // The browser may refuse to start (a sound without a tap, or a pause that came first).
      Log.info(`Video: play refused: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.element.currentTime = Math.max(0, milliseconds) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    const level = clampVolume(volume);
    this.element.volume = level;
    // Any level above 0 also lifts the initial mute. The reported volume is 0 while muted,
    // whatever level the element holds.
    this.element.muted = level === 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachView(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.append(this.element);
    return () => {
      // Hosts may be released in any order: with inline and full-screen attached, releasing inline
      // first leaves the picture in the full-screen host. A host no longer listed moves nothing.
      const index = this.hosts.lastIndexOf(host);
      if (index < 0) return;
      this.hosts.splice(index, 1);
      const top = this.hosts.at(-1);
      if (top) top.append(this.element);
      else this.element.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // Detached before the steps below, because pausing and reloading fire events of their own that
    // listeners should not see.
    for (const name of reportedEvents) this.element.removeEventListener(name, this.onEvent);
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading without a source makes the element let go of the media it held; the release callback
    // runs only after that, and once.
    this.element.load();
    this.element.remove();
    this.release();
  }

  /**
   * An arrow field keeps `this` bound and gives one reference for both adding and removing. Fields
   * are set before the constructor body, so it exists when the constructor registers it.
   */
  private readonly onEvent = (event: Event) => {
    if (event.type === 'waiting') this.buffering = true;
    else if (event.type === 'playing' || event.type === 'seeked' || event.type === 'pause')
      this.buffering = false;
    this.notify();
  };

  private notify(): void {
    // Iterates over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
