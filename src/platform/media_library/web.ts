import { Log } from '../../commons/log/log';
import { resetBetweenTests } from '../../commons/registry/test_reset';
import { IndexedDbEntries } from '../secure_storage/idb_entries';
import type { MediaAlbum, MediaAsset, MediaKind, MediaLibrary, MediaRequestType } from './types';
import { canvasProbe, type MediaProbe } from './media_probe';

/** One item of the browser library as it is kept, without its file. */
interface StoredAsset extends MediaAsset {
  /** Breaks ties of `createdAt`: later additions count as newer. */
  readonly addedOrder: number;
  readonly thumbnail: Blob | undefined;
}

/** Where the browser library keeps its items (metadata and files apart, so a listing reads no file). */
export interface LibraryStore {
  allAssets(): Promise<StoredAsset[]>;
  putAsset(asset: StoredAsset, file: Blob): Promise<void>;
  asset(id: string): Promise<StoredAsset | undefined>;
  file(id: string): Promise<Blob | undefined>;
}

class IndexedDbLibraryStore implements LibraryStore {
  private readonly assets = new IndexedDbEntries('wexo_media_library', 'assets');
  private readonly files = new IndexedDbEntries('wexo_media_library_files', 'files');

  async allAssets(): Promise<StoredAsset[]> {
    return (await this.assets.values()) as StoredAsset[];
  }

  async putAsset(asset: StoredAsset, file: Blob): Promise<void> {
    await this.files.put(asset.id, file);
    await this.assets.put(asset.id, asset);
  }

  async asset(id: string): Promise<StoredAsset | undefined> {
    return (await this.assets.get(id)) as StoredAsset | undefined;
  }

  async file(id: string): Promise<Blob | undefined> {
    const stored = await this.files.get(id);
    return stored instanceof Blob ? stored : undefined;
  }
}

const albumNames: Record<MediaRequestType, { id: MediaKind; name: string }> = {
  1: { id: 'image', name: 'Photos' },
  2: { id: 'video', name: 'Videos' },
};

function kindOf(file: Blob): 'image' | 'video' | undefined {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return undefined;
}

const newestFirst = (a: StoredAsset, b: StoredAsset) =>
  b.createdAt - a.createdAt || b.addedOrder - a.addedOrder;

/**
 * The browser's media library is the app's own: the photos and videos the user added (through a file
 * input or the camera) kept in IndexedDB with their kind, date and length, listed newest first, one
 * album per kind. Thumbnails are made on a canvas when an item is added.
 */
export class WebMediaLibrary implements MediaLibrary {
  private static shared: WebMediaLibrary | undefined;

  static get instance(): WebMediaLibrary {
    return (WebMediaLibrary.shared ??= new WebMediaLibrary());
  }

  static {
    resetBetweenTests(() => {
      WebMediaLibrary.shared?.releaseThumbnails();
      WebMediaLibrary.shared = undefined;
    });
  }

  private listing: Promise<StoredAsset[]> | undefined;
  private readonly thumbnails = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly store: LibraryStore = new IndexedDbLibraryStore(),
    private readonly probe: MediaProbe = canvasProbe,
  ) {}

  /** Keeps the photos and videos among the files; answers the items added, newest first. */
  async add(files: readonly File[]): Promise<MediaAsset[]> {
    const added: StoredAsset[] = [];
    for (const file of files) {
      const kind = kindOf(file);
      if (!kind) continue;
      const asset: StoredAsset = {
        id: crypto.randomUUID(),
        kind,
        title: file.name,
        createdAt: file.lastModified || Date.now(),
        addedOrder: Date.now() * 1000 + added.length,
        duration: kind === 'video' ? await this.probe.duration(file) : 0,
        thumbnail: await this.probe.thumbnail(file, kind),
      };
      await this.store.putAsset(asset, file);
      added.push(asset);
    }
    this.listing = undefined;
    return added.sort(newestFirst).map(publicAsset);
  }

  private ofKind(requestType: MediaRequestType): Promise<StoredAsset[]> {
    this.listing ??= this.store.allAssets().then((all) => all.sort(newestFirst));
    this.listing.catch(() => (this.listing = undefined));
    const kind = albumNames[requestType].id;
    return this.listing.then((all) => all.filter((asset) => asset.kind === kind));
  }

  async albums(requestType: MediaRequestType): Promise<MediaAlbum[]> {
    const items = await this.ofKind(requestType);
    if (items.length === 0) return [];
    return [{ ...albumNames[requestType], assetCount: items.length }];
  }

  async assets(album: MediaAlbum, requestType: MediaRequestType, start: number, end: number) {
    const items = await this.ofKind(requestType);
    if (album.id !== albumNames[requestType].id) return [];
    return items.slice(Math.max(0, start), Math.max(0, end)).map(publicAsset);
  }

  /** The thumbnail's address, made once per item while the library lives; nothing when it has none. */
  thumbnail(asset: MediaAsset): Promise<string | undefined> {
    let made = this.thumbnails.get(asset.id);
    if (!made) {
      made = this.readThumbnail(asset);
      this.thumbnails.set(asset.id, made);
      // An item without a thumbnail yet (or a failed read) is asked again next time.
      const forget = () => void this.thumbnails.delete(asset.id);
      made.then((url) => url === undefined && forget(), forget);
    }
    return made;
  }

  private async readThumbnail(asset: MediaAsset): Promise<string | undefined> {
    const stored = (await this.ofKindOf(asset)) ?? (await this.store.asset(asset.id));
    return stored?.thumbnail && dataUrlOf(stored.thumbnail);
  }

  /** The kept item from the listing already read, when there is one. */
  private async ofKindOf(asset: MediaAsset): Promise<StoredAsset | undefined> {
    return (await this.listing)?.find((item) => item.id === asset.id);
  }

  async precacheThumbnails(assets: readonly MediaAsset[]): Promise<void> {
    await Promise.all(assets.map((asset) => this.thumbnail(asset)));
  }

  async assetById(id: string): Promise<MediaAsset | undefined> {
    const stored = await this.store.asset(id);
    return stored && publicAsset(stored);
  }

  /** Everything the browser library holds is in the browser. */
  async isLocallyAvailable(): Promise<boolean> {
    return true;
  }

  download(asset: MediaAsset): Promise<File | undefined> {
    return this.file(asset);
  }

  originFile(asset: MediaAsset): Promise<File | undefined> {
    return this.file(asset);
  }

  async file(asset: MediaAsset): Promise<File | undefined> {
    const stored = await this.store.file(asset.id);
    return stored && new File([stored], asset.title, { type: stored.type, lastModified: asset.createdAt });
  }

  async openSettings(): Promise<boolean> {
    Log.info('A browser has no app settings page to open');
    return false;
  }

  private releaseThumbnails(): void {
    this.thumbnails.clear();
  }
}

/**
 * A thumbnail as a data address, read off the main thread. A blob address would have to be registered
 * with the browser, a blocking round trip of a millisecond or more for every tile a scroll brings in.
 */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The thumbnail could not be read'));
    reader.readAsDataURL(blob);
  });
}

function publicAsset({ id, kind, duration, createdAt, title }: StoredAsset): MediaAsset {
  return { id, kind, duration, createdAt, title };
}
