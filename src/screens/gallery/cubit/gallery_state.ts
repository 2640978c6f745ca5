import type { MediaAsset } from '../../../platform/media_library';

/** The gallery's items selected before it opened, by asset id, in the order of the field's files. */
export type InitialSelection = ReadonlyMap<string, MediaAsset>;

/** Before the first load has started. */
export class Init {
  readonly kind = 'init';
}

/** The first load runs (permissions, albums, the first window). */
export class GalleryLoading {
  readonly kind = 'loading';
}

/** A window of the album's items; the first load also carries the items already chosen. */
export class GalleryLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly assets: readonly MediaAsset[],
    readonly initialSelection: InitialSelection,
    readonly isLoadMore: boolean,
  ) {}
}

/** The next window is being read. */
export class GalleryLoadMore {
  readonly kind = 'loadMore';
}

/** A media permission was refused: nothing is read. */
export class GalleryPermissionDenied {
  readonly kind = 'permissionDenied';
}

export type GalleryCubitState =
  Init | GalleryLoading | GalleryLoaded | GalleryLoadMore | GalleryPermissionDenied;
