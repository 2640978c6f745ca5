import { Cubit } from '../../../commons/cubits/base/cubit';
import { Log } from '../../../commons/log/log';
import { AppPermission } from '../../../commons/services/app_permission';
import type { FileData } from '../../../models/file_data';
import { deviceInfoPlatform } from '../../../platform/device_info';
import {
  mediaLibraryPlatform,
  type MediaAlbum,
  type MediaAsset,
  type MediaRequestType,
} from '../../../platform/media_library';
import type { AppPermissionName } from '../../../platform/permissions';
import {
  GalleryLoaded,
  GalleryLoadMore,
  GalleryLoading,
  GalleryPermissionDenied,
  Init,
  type GalleryCubitState,
} from './gallery_state';

/** The gallery reads its album this many items at a time. */
const galleryWindowSize = 50;

/** Android 13: media permissions by kind replace the storage permission. */
const sdkOfMediaPermissions = 33;

/** The permissions the gallery asks for on a device of this Android SDK level (none known: below 33). */
export function galleryPermissions(sdkLevel: number | undefined): AppPermissionName[] {
  if ((sdkLevel ?? 0) < sdkOfMediaPermissions) return ['mediaLocation', 'storage'];
  return ['mediaLocation', 'manageExternalStorage', 'videos', 'audio', 'photos'];
}

/**
 * The in-app gallery's reading of the media library: the permissions, the first window of the first
 * album of the kind with the items already chosen, and further windows of 50.
 */
export class GalleryCubit extends Cubit<GalleryCubitState> {
  private windowStart = 0;
  private windowEnd = galleryWindowSize;

  constructor(readonly requestType: MediaRequestType) {
    super(new Init());
  }

  private get library() {
    return mediaLibraryPlatform.get();
  }

  /** The first load; `initData` are the files already chosen, looked up in the library by their ids. */
  async fetchAssets({ initData }: { initData?: readonly FileData[] } = {}): Promise<void> {
    this.emit(new GalleryLoading());
    if (!(await this.requestPermission())) {
      this.emit(new GalleryPermissionDenied());
      return;
    }
    const [album] = await this.getAllFolders();
    if (!album) {
      this.emit(new GalleryLoaded([], new Map(), false));
      return;
    }
    const assets = await this.library.assets(album, this.requestType, this.windowStart, this.windowEnd);
    if (assets.length > 0) this.library.precacheThumbnails(assets).catch(Log.err);
    const found = await Promise.all(
      (initData ?? []).map((file) => (file.id === undefined ? undefined : this.library.assetById(file.id))),
    );
    const initialSelection = new Map<string, MediaAsset>();
    for (const asset of found) if (asset) initialSelection.set(asset.id, asset);
    this.emit(new GalleryLoaded(assets, initialSelection, false));
  }

  /** Asks for the media permissions at once; true when every one was granted. */
  async requestPermission(): Promise<boolean> {
    const { sdkLevel } = await deviceInfoPlatform.get().load();
    return new AppPermission().request(galleryPermissions(sdkLevel));
  }

  getAllFolders(): Promise<MediaAlbum[]> {
    return this.library.albums(this.requestType);
  }

  /**
   * The next window of the first album, or undefined when there is no album. An empty window moves the
   * window back, so a later call asks for the same range again.
   */
  async loadMore(): Promise<readonly MediaAsset[] | undefined> {
    this.emit(new GalleryLoadMore());
    const [album] = await this.getAllFolders();
    if (!album) return undefined;
    this.windowStart = this.windowEnd;
    this.windowEnd += galleryWindowSize;
    const assets = await this.library.assets(album, this.requestType, this.windowStart, this.windowEnd);
    if (assets.length === 0) {
      this.windowStart -= galleryWindowSize;
      this.windowEnd -= galleryWindowSize;
    }
    this.emit(new GalleryLoaded(assets, new Map(), true));
    return assets;
  }
}
