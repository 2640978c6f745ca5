import type { MediaAsset } from '../../platform/media_library';
import { videoMaxSeconds } from '../../platform/camera';
import type { InitialSelection } from './cubit/gallery_state';

/**
 * What the user has chosen in the gallery, in the order of choosing (the items chosen before it
 * opened first), with the blocks that keep photos and videos apart when they may not be mixed.
 * Each change answers a new selection.
 */
export class GallerySelection {
  private constructor(
    readonly limit: number,
    readonly allowMixed: boolean,
    private readonly chosen: ReadonlyMap<string, MediaAsset>,
    readonly imagesBlocked: boolean,
    readonly videosBlocked: boolean,
  ) {}

  static empty(limit: number, allowMixed: boolean): GallerySelection {
    return new GallerySelection(limit, allowMixed, new Map(), false, false);
  }

  get size(): number {
    return this.chosen.size;
  }

  /** The chosen items in the order they were chosen. */
  get assets(): MediaAsset[] {
    return [...this.chosen.values()];
  }

  has(asset: MediaAsset): boolean {
    return this.chosen.has(asset.id);
  }

  /** Adds the items chosen before the gallery opened; unmixed, the first of all sets the blocks. */
  withInitial(initial: InitialSelection): GallerySelection {
    const chosen = new Map(this.chosen);
    for (const [id, asset] of initial) chosen.set(id, asset);
    const first = chosen.values().next().value;
    const blocks = this.allowMixed || !first ? this : blocksAfter(first, this);
    return new GallerySelection(
      this.limit,
      this.allowMixed,
      chosen,
      blocks.imagesBlocked,
      blocks.videosBlocked,
    );
  }

  /** Whether a tap on the item is refused. */
  isDisabled(asset: MediaAsset): boolean {
    const selected = this.has(asset);
    if (!selected && (asset.kind === 'image' ? this.imagesBlocked : this.videosBlocked)) return true;
    if (asset.duration > videoMaxSeconds) return true;
    if (asset.kind === 'video' && asset.duration === 0) return true;
    return !selected && this.chosen.size >= this.limit;
  }

  /** A chosen item leaves; a photo or video joins (other kinds change nothing). */
  toggle(asset: MediaAsset): GallerySelection {
    const chosen = new Map(this.chosen);
    if (chosen.delete(asset.id)) {
      const lifted = chosen.size === 0;
      return new GallerySelection(
        this.limit,
        this.allowMixed,
        chosen,
        lifted ? false : this.imagesBlocked,
        lifted ? false : this.videosBlocked,
      );
    }
    if (asset.kind !== 'image' && asset.kind !== 'video') return this;
    chosen.set(asset.id, asset);
    const blocks = this.allowMixed ? this : blocksAfter(asset, this);
    return new GallerySelection(
      this.limit,
      this.allowMixed,
      chosen,
      blocks.imagesBlocked,
      blocks.videosBlocked,
    );
  }
}

/** Unmixed: a photo blocks videos; a video blocks every other item. */
function blocksAfter(asset: MediaAsset, current: { imagesBlocked: boolean; videosBlocked: boolean }) {
  if (asset.kind === 'image') return { imagesBlocked: false, videosBlocked: true };
  if (asset.kind === 'video') return { imagesBlocked: true, videosBlocked: true };
  return current;
}
