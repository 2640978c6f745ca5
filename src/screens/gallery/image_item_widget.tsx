import { checkmark, cloudDownload, musicalNote } from 'ionicons/icons';
import { memo, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { resetBetweenTests } from '../../commons/registry/test_reset';
import { boxDecorationCss } from '../../commons/styles/decoration';
import { AppStyle } from '../../commons/styles/app_style';
import { textStyleCss } from '../../commons/styles/text_style';
import { formatVideoDuration } from '../../commons/utils/video_duration';
import { mediaControlTexts } from '../../localizations/media_control_texts';
import { clickSoundPlatform } from '../../platform/click_sound';
import { mediaLibraryPlatform, type MediaAsset } from '../../platform/media_library';
import { thumbnailPicture } from './thumbnail_pictures';
import './gallery_screen.css';
import { AppIcon } from '../../commons/widgets/app_icon/app_icon';

/** A press held this long is a long press (the toolkit's own length). */
const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const pressSlopPx = 10;

export interface ImageItemWidgetProps {
  asset: MediaAsset;
  onTap: () => void;
  onLongPress?: () => void;
  onLongPressEnd?: () => void;
  isSelected: boolean;
  isDisabled: boolean;
}

/**
 * Thumbnail addresses already drawn, by asset id, so a tile scrolled back into view draws at once.
 * The library owns the addresses; this only remembers them (a few hundred short strings at most).
 */
const drawnThumbnails = new Map<string, string>();
resetBetweenTests(() => drawnThumbnails.clear());

/** The item's thumbnail address, once the library has made it. */
function useThumbnail(asset: MediaAsset): string | undefined {
  const [url, setUrl] = useState<string | undefined>(() => drawnThumbnails.get(asset.id));
  useEffect(() => {
    let live = true;
    mediaLibraryPlatform
      .get()
      .thumbnail(asset)
      .then((made) => {
        if (made) drawnThumbnails.set(asset.id, made);
        if (live) setUrl(made);
      })
      .catch(() => live && setUrl(undefined));
    return () => {
      live = false;
    };
  }, [asset]);
  return url;
}

/** The tile's thumbnail picture, kept loaded while the tile is away (see `thumbnailPicture`). */
function Thumbnail({ assetId, url }: { assetId: string; url: string }) {
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const picture = thumbnailPicture(assetId, url);
    holder.current?.append(picture);
    return () => picture.remove();
  }, [assetId, url]);
  return <span ref={holder} />;
}

/**
 * Whether the item is on the device, asked again whenever the gallery redraws the tile; undefined while
 * the answer is pending (the tile then ignores touches). No answer counts as stored.
 */
function useStored(asset: MediaAsset, redraw: unknown): [boolean | undefined, () => Promise<void>] {
  const [stored, setStored] = useState<boolean | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    void mediaLibraryPlatform
      .get()
      .isLocallyAvailable(asset)
      .then(
        (answer) => live.current && setStored(answer),
        () => live.current && setStored(true),
      );
  }, [asset, redraw]);
  const download = async () => {
    const library = mediaLibraryPlatform.get();
    if (await library.isLocallyAvailable(asset)) {
      if (live.current) setStored(true);
      return;
    }
    await new Promise((frame) => requestAnimationFrame(frame));
    const file = await library.download(asset).catch(() => undefined);
    if (live.current) setStored(file !== undefined);
  };
  return [stored, download];
}

/** Tap, long press and its end, as the toolkit tells them apart; a moving finger cancels the press. */
function usePress({
  onTap,
  onLongPress,
  onLongPressEnd,
}: Pick<ImageItemWidgetProps, 'onTap' | 'onLongPress' | 'onLongPressEnd'>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const longPressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const end = () => {
    cancel();
    if (longPressed.current) onLongPressEnd?.();
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      longPressed.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      // The finger stays this tile's while it rests, even when the preview covers the tile.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        longPressed.current = true;
        onLongPress?.();
      }, longPressMs);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > pressSlopPx) cancel();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      // The click that ends a long press is not a tap.
      if (longPressed.current) longPressed.current = false;
      else onTap();
    },
  };
}

/**
 * One cell of the gallery's grid: the thumbnail, a check badge when selected, a video's length, a grey
 * veil when selected, disabled or only in the cloud, and a cloud button that downloads such an item.
 * A disabled tile ignores taps but still reports long presses.
 */
function ImageItemView({
  asset,
  onTap,
  onLongPress,
  onLongPressEnd,
  isSelected,
  isDisabled,
}: ImageItemWidgetProps) {
  const style = AppStyle.of().galleryStyle;
  const thumbnail = useThumbnail(asset);
  const [stored, download] = useStored(asset, `${isSelected}-${isDisabled}`);
  const isStored = stored ?? true;
  const press = usePress({
    onTap: () => {
      if (isDisabled) return;
      void clickSoundPlatform.get().play();
      onTap();
    },
    onLongPress,
    onLongPressEnd,
  });
  const veil = boxDecorationCss(style.thumbnailDecor(isSelected || isDisabled || !isStored));
  return (
    <div
      className="gallery-tile"
      data-asset-id={asset.id}
      data-selected={isSelected}
      data-disabled={isDisabled}
      style={{ pointerEvents: stored === undefined ? 'none' : undefined }}
    >
      <button
        type="button"
        className="gallery-tile__press"
        aria-label={asset.title}
        aria-pressed={isSelected}
        aria-disabled={isDisabled}
        {...press}
      >
        {asset.kind === 'audio' ? (
          <AppIcon className="gallery-tile__note" icon={musicalNote} aria-hidden="true" />
        ) : (
          thumbnail && <Thumbnail assetId={asset.id} url={thumbnail} />
        )}
        <span className="gallery-tile__veil" style={veil} />
        {asset.kind === 'video' && (
          <span
            className="gallery-tile__duration"
            style={{
              ...boxDecorationCss(style.videoDurationDecoration),
              ...textStyleCss(style.videoDurationTextStyle),
            }}
          >
            {formatVideoDuration(asset.duration * 1000)}
          </span>
        )}
        {isSelected && (
          <span
            className="gallery-tile__badge"
            style={{ ...boxDecorationCss(style.pickIconDecor), color: style.tileIconColor.css }}
          >
            <AppIcon icon={checkmark} aria-hidden="true" />
          </span>
        )}
      </button>
      {!isStored && (
        <button
          type="button"
          className="gallery-tile__cloud"
          style={{ color: style.tileIconColor.css }}
          aria-label={mediaControlTexts().download}
          onClick={() => void download()}
        >
          <AppIcon icon={cloudDownload} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The tile is drawn again only when its asset or its flags change (the grid redraws on every scroll):
 * its callbacks must act on the asset alone, not on values of the moment they were made.
 */
export const ImageItemWidget = memo(
  ImageItemView,
  (before, after) =>
    before.asset === after.asset &&
    before.isSelected === after.isSelected &&
    before.isDisabled === after.isDisabled,
);
