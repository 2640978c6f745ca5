/** The media library's kinds to list, by its bit values. */
export const MediaRequestType = { image: 1, video: 2 } as const;
export type MediaRequestType = (typeof MediaRequestType)[keyof typeof MediaRequestType];

/** The kind of a library item, by the names of the app's `AssetType`. */
export type MediaKind = 'other' | 'image' | 'video' | 'audio';

/** One item of the device's media library. */
export interface MediaAsset {
  readonly id: string;
  readonly kind: MediaKind;
  /** Whole seconds; 0 for pictures (and for a video whose length is unknown). */
  readonly duration: number;
  /** When it was taken or added, in milliseconds since the epoch. */
  readonly createdAt: number;
  /** Its file name in the library. */
  readonly title: string;
}

/** A folder of the library holding items of the requested kind. */
export interface MediaAlbum {
  readonly id: string;
  readonly name: string;
  readonly assetCount: number;
}

/** Thumbnails are square JPEGs of this side, cropped to fill. */
export const thumbnailSide = 200;

/**
 * The device's media library: albums of one kind, newest items first, their thumbnails and files.
 * Nothing here asks for permissions; the caller asks first.
 */
export interface MediaLibrary {
  /** The albums holding items of the kind, the one with every such item first; none when there are none. */
  albums(requestType: MediaRequestType): Promise<MediaAlbum[]>;
  /** The album's items at positions start (included) to end (excluded), newest first. */
  assets(album: MediaAlbum, requestType: MediaRequestType, start: number, end: number): Promise<MediaAsset[]>;
  /** An address the page can draw: the item's 200 x 200 JPEG thumbnail; undefined when none can be made. */
  thumbnail(asset: MediaAsset): Promise<string | undefined>;
  /** Makes the thumbnails of these items ahead of their drawing. */
  precacheThumbnails(assets: readonly MediaAsset[]): Promise<void>;
  /** The item with this id, or undefined when the library no longer holds it. */
  assetById(id: string): Promise<MediaAsset | undefined>;
  /** Whether the item's file is on the device (false for one kept only in the cloud). */
  isLocallyAvailable(asset: MediaAsset): Promise<boolean>;
  /** Brings a cloud item's file to the device; answers it, or undefined when it cannot be had. */
  download(asset: MediaAsset): Promise<File | undefined>;
  /** The item's file as it was stored, untouched. */
  originFile(asset: MediaAsset): Promise<File | undefined>;
  /** The item's file as the system hands it to apps (e.g. a picture in a format every reader opens). */
  file(asset: MediaAsset): Promise<File | undefined>;
  /** Opens this app's page in the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}
