import { registerPlugin } from '@capacitor/core';

/** A media-store item as the shell answers it. */
export interface NativeLibraryAsset {
  id: string;
  kind: 'other' | 'image' | 'video' | 'audio';
  /** Milliseconds. */
  durationMs: number;
  /** Milliseconds since the epoch. */
  dateTaken: number;
  title: string;
}

/** A copy of a media-store file in the app's cache: its path and the web view's address of it. */
export interface NativeLibraryFile {
  path?: string;
  webPath?: string;
  mimeType?: string;
}

/**
 * The shell's own media plugin (android/.../media/AppMediaPlugin.java): the documents directory, JPEG
 * re-encoding of a photo into a file of it, the system click sound, and the device's media store
 * (MediaStoreLibrary.java): its albums (buckets) of one kind, items by position, thumbnails and files.
 */
export interface AppMediaPlugin {
  documentsDirectory(): Promise<{ path: string }>;
  /**
   * Re-encodes the photo (its bytes in base64) into a JPEG at `path`, inside the documents directory;
   * answers the written file's address for the web view, or nothing when no picture came out.
   */
  compressImage(options: {
    data: string;
    path: string;
    quality: number;
    minWidth: number;
    minHeight: number;
    rotate: number;
    autoCorrectionAngle: boolean;
    keepExif: boolean;
    inSampleSize: number;
    numberOfRetries: number;
  }): Promise<{ webPath?: string }>;
  playClickSound(): Promise<void>;
  /** Buckets holding items of the kind ("all" first: every such item), with their counts. */
  libraryAlbums(options: { requestType: number }): Promise<{
    albums: { id: string; name: string; assetCount: number }[];
  }>;
  /** The bucket's items of the kind at positions start to end (excluded), newest first. */
  libraryAssets(options: {
    albumId: string;
    requestType: number;
    start: number;
    end: number;
  }): Promise<{ assets: NativeLibraryAsset[] }>;
  libraryAsset(options: { id: string }): Promise<{ asset?: NativeLibraryAsset }>;
  /** The item's JPEG thumbnail written into the cache (kept there for later calls). */
  libraryThumbnail(options: { id: string; side: number; quality: number }): Promise<NativeLibraryFile>;
  /** Whether the item's bytes can be opened on the device now. */
  libraryIsLocal(options: { id: string }): Promise<{ isLocal: boolean }>;
  /** Copies the item's file into the cache; `origin` keeps the bytes as stored (no format change). */
  libraryFile(options: { id: string; origin: boolean }): Promise<NativeLibraryFile>;
}

export const AppMedia = registerPlugin<AppMediaPlugin>('AppMedia');
