import type { ReactElement } from 'react';
import { AppAsset } from '../../../constants/app_asset';
import { assetUrl, EmptyBox, FileImage, NetworkImage, Picture, SvgAssetImage } from './image_views';
import type { BoxFit, ImageOptions } from './image_types';
import { LocalFiles } from './local_files';
import { PaintingImageCache } from './painting_image_cache';
import './app_image.css';

const sizeProp = (options: ImageOptions) => (options.size ? { size: options.size } : {});

/**
 * Draws any picture of the app from its path alone: an SVG (an asset or an address, recoloured when a
 * colour is given), a network picture, a picked local file or a raster asset of the app.
 */
export class AppImage {
  constructor(readonly path?: string | null) {}

  /** The last "."-segment is exactly "svg" (".SVG" is not). */
  get isSvg(): boolean {
    return this.path ? this.path.split('.').at(-1) === 'svg' : false;
  }

  get isNetwork(): boolean {
    return this.path ? this.path.startsWith('http') : false;
  }

  /** The general entry: a local file at the path wins, then SVG, network, else a raster asset. */
  build(options: ImageOptions = {}): ReactElement {
    const fit = options.fit ?? 'contain';
    let candidate: ReactElement | undefined;
    if (this.isSvg) candidate = this.svgImg(options);
    else if (this.isNetwork) candidate = this.network(options);
    const path = this.path ?? '';
    if (LocalFiles.exists(path)) {
      candidate = (
        <FileImage
          src={path}
          fit={fit}
          {...sizeProp(options)}
          {...(options.memCacheWidth !== undefined ? { memCacheWidth: options.memCacheWidth } : {})}
          {...(options.memCacheHeight !== undefined ? { memCacheHeight: options.memCacheHeight } : {})}
        />
      );
    }
    if (candidate) return candidate;
    if (!this.path) return <EmptyBox {...sizeProp(options)} />;
    return this.asset(fit, options);
  }

  /** The path drawn as SVG: an address as it is served, an asset from its text (cached). */
  svgImg({ size, fit = 'contain', color }: Pick<ImageOptions, 'size' | 'fit' | 'color'> = {}): ReactElement {
    const path = this.path;
    if (path?.startsWith('http')) {
      return <Picture src={path} fit={fit} {...(size ? { size } : {})} {...(color ? { color } : {})} />;
    }
    if (!path) return <EmptyBox {...(size ? { size } : {})} />;
    return <SvgAssetImage path={path} fit={fit} {...(size ? { size } : {})} {...(color ? { color } : {})} />;
  }

  /**
   * The path drawn as a network picture; without a path, the placeholder a failed picture shows. When
   * 100 or more network pictures are live, the painting cache is cleared before this one is made.
   */
  network(options: Omit<ImageOptions, 'alignment'> = {}): ReactElement {
    PaintingImageCache.instance.makeRoomForAnother();
    const src = this.path ?? '';
    return (
      <NetworkImage
        key={options.cacheKey ?? src}
        src={src}
        fit={options.fit ?? 'contain'}
        fallback={() => new AppImage(AppAsset.wexoBottomBarUnselected.fullPath).svgImg({ fit: 'contain' })}
        {...sizeProp(options)}
        {...(options.color ? { color: options.color } : {})}
        {...(options.memCacheWidth !== undefined ? { memCacheWidth: options.memCacheWidth } : {})}
        {...(options.memCacheHeight !== undefined ? { memCacheHeight: options.memCacheHeight } : {})}
      />
    );
  }

  /** The path drawn as a raster asset of the app, tinted with the colour when one is given. */
  asset(fit: BoxFit = 'contain', { size, color, alignment }: ImageOptions = {}): ReactElement {
    return (
      <Picture
        src={assetUrl(this.requirePath())}
        fit={fit}
        {...(size ? { size } : {})}
        {...(color ? { color } : {})}
        {...(alignment ? { alignment } : {})}
      />
    );
  }

  private requirePath(): string {
    if (!this.path) throw new Error('AppImage: no path to draw');
    return this.path;
  }
}

/** The image of one of the app's files. */
export function assetImage(asset: AppAsset): AppImage {
  return new AppImage(asset.fullPath);
}
