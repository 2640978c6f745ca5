import { AppMedia, type NativeLibraryAsset, type NativeLibraryFile } from '../app_media_plugin';
import { permissionsPlatform } from '../permissions';
import {
  thumbnailSide,
  type MediaAlbum,
  type MediaAsset,
  type MediaLibrary,
  type MediaRequestType,
} from './types';

function fromNativeAsset(asset: NativeLibraryAsset): MediaAsset {
  return {
    id: asset.id,
    kind: asset.kind,
    duration: Math.floor(asset.durationMs / 1000),
    createdAt: asset.dateTaken,
    title: asset.title,
  };
}

/** Reads a cached copy through the web view; its name is its path on the device, as picked files carry. */
async function readCopy(copy: NativeLibraryFile): Promise<File | undefined> {
  if (!copy.webPath || !copy.path) return undefined;
  const blob = await (await fetch(copy.webPath)).blob();
  return new File([blob], copy.path, { type: copy.mimeType ?? blob.type });
}

/**
 * The device's media store, through the shell's media plugin. Files come back as copies in the app's
 * cache, since a media-store item is a content address, not a path the web view may read.
 */
export class NativeMediaLibrary implements MediaLibrary {
  private readonly thumbnails = new Map<string, Promise<string | undefined>>();

  async albums(requestType: MediaRequestType): Promise<MediaAlbum[]> {
    return (await AppMedia.libraryAlbums({ requestType })).albums;
  }

  async assets(album: MediaAlbum, requestType: MediaRequestType, start: number, end: number) {
    const { assets } = await AppMedia.libraryAssets({ albumId: album.id, requestType, start, end });
    return assets.map(fromNativeAsset);
  }

  thumbnail(asset: MediaAsset): Promise<string | undefined> {
    let made = this.thumbnails.get(asset.id);
    if (!made) {
      // A thumbnail that cannot be made now is undefined, and asked for again next time.
      made = AppMedia.libraryThumbnail({ id: asset.id, side: thumbnailSide, quality: 80 }).then(
        (copy) => copy.webPath,
        () => {
          this.thumbnails.delete(asset.id);
          return undefined;
        },
      );
      this.thumbnails.set(asset.id, made);
    }
    return made;
  }

  async precacheThumbnails(assets: readonly MediaAsset[]): Promise<void> {
    await Promise.allSettled(assets.map((asset) => this.thumbnail(asset)));
  }

  async assetById(id: string): Promise<MediaAsset | undefined> {
    const { asset } = await AppMedia.libraryAsset({ id });
    return asset && fromNativeAsset(asset);
  }

  async isLocallyAvailable(asset: MediaAsset): Promise<boolean> {
    return (await AppMedia.libraryIsLocal({ id: asset.id })).isLocal;
  }

  async download(asset: MediaAsset): Promise<File | undefined> {
    return readCopy(await AppMedia.libraryFile({ id: asset.id, origin: false }));
  }

  async originFile(asset: MediaAsset): Promise<File | undefined> {
    return readCopy(await AppMedia.libraryFile({ id: asset.id, origin: true }));
  }

  async file(asset: MediaAsset): Promise<File | undefined> {
    return readCopy(await AppMedia.libraryFile({ id: asset.id, origin: false }));
  }

  openSettings(): Promise<boolean> {
    return permissionsPlatform.get().openAppSettings();
  }
}
