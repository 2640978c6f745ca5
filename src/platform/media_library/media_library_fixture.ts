import type { MediaAlbum, MediaAsset, MediaKind, MediaLibrary, MediaRequestType } from './types';

/** A library item for tests: photos by default, newest first by their number. */
export function asset(id: string, kind: MediaKind = 'image', duration = 0, title = `${id}.png`): MediaAsset {
  return { id, kind, duration, createdAt: 0, title };
}

/** `count` photos "p0", "p1", ... */
export function photos(count: number): MediaAsset[] {
  return Array.from({ length: count }, (_, index) => asset(`p${index}`));
}

/**
 * A media library held in memory: one album per kind, files made from the items' titles. Records the
 * windows asked for; `cloud` items are not on the device until downloaded; `missingFiles` give no file.
 */
export class FakeMediaLibrary implements MediaLibrary {
  readonly windows: [number, number][] = [];
  readonly downloaded: string[] = [];
  readonly cloud = new Set<string>();
  readonly missingFiles = new Set<string>();
  readonly failingFiles = new Set<string>();
  settingsOpened = 0;

  constructor(readonly items: MediaAsset[] = []) {}

  private ofKind(requestType: MediaRequestType) {
    const kind: MediaKind = requestType === 1 ? 'image' : 'video';
    return this.items.filter((item) => item.kind === kind);
  }

  async albums(requestType: MediaRequestType): Promise<MediaAlbum[]> {
    const items = this.ofKind(requestType);
    return items.length ? [{ id: String(requestType), name: 'All', assetCount: items.length }] : [];
  }

  async assets(_album: MediaAlbum, requestType: MediaRequestType, start: number, end: number) {
    this.windows.push([start, end]);
    return this.ofKind(requestType).slice(start, end);
  }

  async thumbnail(item: MediaAsset) {
    return `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" data-id="${item.id}"/>`;
  }

  async precacheThumbnails() {}

  async assetById(id: string) {
    return this.items.find((item) => item.id === id);
  }

  async isLocallyAvailable(item: MediaAsset) {
    return !this.cloud.has(item.id);
  }

  async download(item: MediaAsset) {
    this.downloaded.push(item.id);
    this.cloud.delete(item.id);
    return this.file(item);
  }

  async originFile(item: MediaAsset) {
    return this.file(item);
  }

  async file(item: MediaAsset) {
    if (this.failingFiles.has(item.id)) throw new Error(`${item.id} cannot be read`);
    if (this.missingFiles.has(item.id)) return undefined;
    return new File([item.id], item.title, { type: item.kind === 'video' ? 'video/mp4' : 'image/png' });
  }

  async openSettings() {
    this.settingsOpened += 1;
    return true;
  }
}
