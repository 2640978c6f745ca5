import { platformSlot } from '../platform_slot';
import { NativeVideoPlayers } from './native';
import { WebVideoPlayers } from './web';

/** A time range of the video, in milliseconds. */
export interface TimeRange {
  readonly start: number;
  readonly end: number;
}

/** What a player reports; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly TimeRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height; 1 until the video's size is known. */
  readonly aspectRatio: number;
  /** 0 (silent) to 1. */
  readonly volume: number;
  /** Why the video cannot play; absent while it can. */
  readonly errorDescription?: string;
}

/** A picked local file, or a video at a web address. */
export type VideoSource = { readonly file: Blob } | { readonly url: string };

/**
 * One video's player. Every change of what it reports calls the listeners. Its picture is shown in one
 * place at a time: the host given last to `attachView` (a full-screen view borrows it from the inline
 * one and gives it back on release).
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** Held within 0 and 1: 0 silences the video, anything from 1 up plays it at full volume. */
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): () => void;
  attachView(host: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export interface VideoPlayers {
  create(source: VideoSource): VideoPlayer;
}

export const videoPlayerPlatform = platformSlot<VideoPlayers>(
  () => new NativeVideoPlayers(),
  () => new WebVideoPlayers(),
);
