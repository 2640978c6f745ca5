import { EnumMember } from '../../enums/enum_member';

/** The playback state of one inline video view. */
export class VideoState extends EnumMember<
  'init' | 'loading' | 'loaded' | 'playing' | 'paused' | 'finished' | 'failed'
> {
  static readonly init = new VideoState('init');
  static readonly loading = new VideoState('loading');
  static readonly loaded = new VideoState('loaded');
  static readonly playing = new VideoState('playing');
  static readonly paused = new VideoState('paused');
  static readonly finished = new VideoState('finished');
  static readonly failed = new VideoState('failed');

  private constructor(name: VideoState['name']) {
    super('VideoState', name);
  }
}

/** One published playback state. */
export class VideoData {
  constructor(readonly state: VideoState) {}
}

/** The position and the length of a video, in milliseconds, as the remaining-time label reads them. */
export interface VideoProgress {
  readonly progress: number;
  readonly duration: number;
}

/** States in which the view follows its visibility (not while starting or loading, not after a failure). */
export const followsVisibility: readonly VideoState[] = [
  VideoState.loaded,
  VideoState.playing,
  VideoState.paused,
  VideoState.finished,
];
