import { useEffect, useState, type ReactNode } from 'react';
import type { Color } from '../../styles/color';
import { AppManager } from '../../utils/app_manager';
import { decodeSize } from './decode_size';
import { boxCss, tintCss, type BoxFit, type ImageSize } from './image_types';
import { PaintingImageCache } from './painting_image_cache';
import { addColorToSvg, parseSvg, svgDataUrl } from './svg_recolor';

/** The address of a file of the app's own (relative to the app, wherever it is opened). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function EmptyBox({ size }: { size?: ImageSize }) {
  return <span className="app-image-empty" style={boxCss(size)} />;
}

interface PictureProps {
  src: string;
  size?: ImageSize;
  fit: BoxFit;
  color?: Color;
  alignment?: string;
  onError?: () => void;
}

/** One picture: an image element, or its shape in the tint colour when a colour is given. */
export function Picture({ src, size, fit, color, alignment, onError }: PictureProps) {
  if (color) {
    return (
      <span
        aria-hidden="true"
        className="app-image"
        style={{ ...boxCss(size), ...tintCss(src, fit, color, alignment) }}
      />
    );
  }
  return (
    <img
      className="app-image"
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={onError}
      style={{ ...boxCss(size), objectFit: fit, objectPosition: alignment ?? 'center' }}
    />
  );
}

/** Loads the SVG text of an asset into the cache, once per path while the app runs. */
function loadSvgText(path: string): Promise<void> {
  const { svgCache, svgLoads } = AppManager.instance;
  let load = svgLoads.get(path);
  if (!load) {
    load = fetch(assetUrl(path))
      .then((response) => (response.ok ? response.text() : undefined))
      .then((loaded) => {
        // Only real SVG is kept (an unknown path may answer with a page).
        if (loaded !== undefined && parseSvg(loaded)) svgCache.set(path, loaded);
      })
      .catch(() => {
        // No answer at all (offline): a later view may try again.
        svgLoads.delete(path);
      });
    svgLoads.set(path, load);
  }
  return load;
}

/** The SVG text of an asset: from the app-wide cache, else loaded once and kept there. */
function useSvgText(path: string): string | undefined {
  const cache = AppManager.instance.svgCache;
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (cache.has(path)) return;
    let live = true;
    void loadSvgText(path).then(() => {
      if (live && cache.has(path)) setLoads((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [cache, path]);
  return cache.get(path);
}

/** The address an SVG text is drawn as, recoloured when a colour is given; null when it is no SVG. */
function svgPicture(text: string, color: Color | undefined): string | null {
  const pictures = AppManager.instance.svgPictures;
  const key = `${color?.value ?? ''}|${text}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const drawn = color ? addColorToSvg(text, color) : parseSvg(text) ? text : null;
    picture = drawn === null ? null : svgDataUrl(drawn);
    pictures.set(key, picture);
  }
  return picture;
}

/** An SVG asset, recoloured when a colour is given; an empty box until (or unless) its text loads. */
export function SvgAssetImage({
  path,
  size,
  fit,
  color,
}: {
  path: string;
  size?: ImageSize;
  fit: BoxFit;
  color?: Color;
}) {
  const text = useSvgText(path);
  const picture = text === undefined ? null : svgPicture(text, color);
  if (picture === null) return <EmptyBox {...(size ? { size } : {})} />;
  return <Picture src={picture} fit={fit} {...(size ? { size } : {})} />;
}

/** A picture decoded at a smaller size when one is given (where the browser can), else as it is. */
function useDecodedSource(src: string, width?: number, height?: number): string {
  const [decoded, setDecoded] = useState<{ key: string; url: string }>();
  const [generation, setGeneration] = useState(0);
  const key = `${generation}|${width}|${height}|${src}`;
  useEffect(() => PaintingImageCache.instance.onClear(() => setGeneration((value) => value + 1)), []);
  useEffect(() => {
    if ((width === undefined && height === undefined) || typeof createImageBitmap !== 'function') return;
    let url: string | undefined;
    let live = true;
    void (async () => {
      const blob = await (await fetch(src)).blob();
      const bitmap = await createImageBitmap(blob, {
        ...(width ? { resizeWidth: width } : {}),
        ...(height ? { resizeHeight: height } : {}),
        resizeQuality: 'medium',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      bitmap.close();
      url = URL.createObjectURL(await canvas.convertToBlob());
      if (live) setDecoded({ key, url });
      else URL.revokeObjectURL(url);
    })().catch(() => undefined); // the full-size picture stands in
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [key, src, width, height]);
  return decoded?.key === key ? decoded.url : src;
}

interface DecodedProps {
  src: string;
  size?: ImageSize;
  fit: BoxFit;
  memCacheWidth?: number;
  memCacheHeight?: number;
}

/** A local file, decoded at the decode size; never tinted. */
export function FileImage({ src, size, fit, memCacheWidth, memCacheHeight }: DecodedProps) {
  const shown = useDecodedSource(src, decodeSize(memCacheWidth), decodeSize(memCacheHeight));
  return <Picture src={shown} fit={fit} {...(size ? { size } : {})} />;
}

/**
 * A network picture, live in the painting cache while shown; the app's logo when it fails to load or
 * has no address.
 */
export function NetworkImage({
  src,
  size,
  fit,
  color,
  memCacheWidth,
  memCacheHeight,
  fallback,
}: DecodedProps & { color?: Color; fallback: () => ReactNode }) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const failed = src === '' || failedSrc === src;
  useEffect(() => PaintingImageCache.instance.retain(), []);
  const shown = useDecodedSource(src, decodeSize(memCacheWidth), decodeSize(memCacheHeight));
  return (
    <span className="app-network-image" style={boxCss(size)}>
      {failed ? (
        <span className="app-network-image-fallback">{fallback()}</span>
      ) : (
        <Picture
          src={shown}
          fit={fit}
          onError={() => setFailedSrc(src)}
          {...(size ? { size } : {})}
          {...(color ? { color } : {})}
        />
      )}
    </span>
  );
}
