import type { VideoPlayer } from '../../../platform/video_player';

/** An inline video's player and how much of its view is on screen (0 to 100, written by the view). */
export class CustomVideoPlayerController {
  constructor(
    readonly controller: VideoPlayer,
    public visiblePercentage = 0,
  ) {}
}
