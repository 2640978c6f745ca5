import type { FileData } from '../models/file_data';
import type { VideoPlayer } from '../platform/video_player';

import type { MediaRequestType } from '../platform/media_library';

export { MediaRequestType } from '../platform/media_library';

/** The argument of "/GalleryScreen". */
export class GalleryScreenArgs {
  /**
   * @param selectedFiles the files the calling field holds now
   * @param requestType the kind of album to list
   * @param limit the most items selected at once
   * @param allowMixed whether photos and videos may be selected together
   */
  constructor(
    readonly selectedFiles: readonly FileData[],
    readonly requestType: MediaRequestType,
    readonly limit: number,
    readonly allowMixed: boolean,
  ) {}
}

/** One page of the image pager: a server address or a path of the app's own images, and its tag. */
export class HeroData {
  constructor(
    readonly path: string,
    readonly tag: string,
  ) {}
}

/** The argument of "/MediaContainer". */
export class MediaContainerArgs {
  constructor(
    readonly items: readonly HeroData[],
    readonly initialIndex: number,
  ) {}
}

/** The argument of "/feed-video-full-screen": the running player of an inline video, lent, never disposed. */
export class FeedVideoFullScreenArgs {
  constructor(readonly controller: VideoPlayer) {}
}
