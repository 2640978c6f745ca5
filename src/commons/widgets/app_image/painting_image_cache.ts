/**
 * The count of network images on screen, which bounds the memory they hold: when another is about to
 * be made while 100 or more are live, the cache is cleared first (see `AppImage.network`).
 */
export class PaintingImageCache {
  static readonly liveImageLimit = 100;
  private readonly live = new Set<symbol>();
  private readonly listeners = new Set<() => void>();

  get liveImageCount(): number {
    return this.live.size;
  }

  /** Marks one image live; the returned function marks it gone. */
  retain(): () => void {
    const token = Symbol('image');
    this.live.add(token);
    return () => this.live.delete(token);
  }

  /** Called back when the cache is cleared (the image views drop what they decoded). */
  onClear(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.forEach((listener) => listener());
  }

  clearLiveImages(): void {
    this.live.clear();
  }

  /** The check made before a network image is created. */
  makeRoomForAnother(): void {
    if (this.liveImageCount >= PaintingImageCache.liveImageLimit) {
      this.clear();
      this.clearLiveImages();
    }
  }

  static readonly instance = new PaintingImageCache();
}
