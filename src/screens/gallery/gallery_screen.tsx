import { IonPage } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../commons/log/log';
import { appMixin } from '../../commons/mixin/app_mixin';
import { useOverlayMixin } from '../../commons/mixin/overlay_mixin';
import { useCubitListener, useCubitState } from '../../commons/cubits/base/use_cubit';
import { AppPermission } from '../../commons/services/app_permission';
import { AppStyle } from '../../commons/styles/app_style';
import { textStyleCss } from '../../commons/styles/text_style';
import { TitleBackAppBar } from '../../commons/widgets/app_bars/title_back_app_bar';
import { AppBarMixin } from '../../commons/widgets/app_bars/app_bar_mixin';
import { CustomButton } from '../../commons/widgets/buttons/custom_button';
import { emitScrollMetrics } from '../../commons/widgets/custom_list_view/scroll_metrics';
import { ScrollNotifier } from '../../commons/widgets/custom_list_view/scroll_notifier';
import { LoadingWidget } from '../../commons/widgets/loading_widget/loading_widget';
import { mediaLibraryPlatform, type MediaAsset } from '../../platform/media_library';
import type { GalleryScreenArgs } from '../../routers/media_route_args';
import { Routes } from '../../routers/routes';
import { GalleryCubit } from './cubit/gallery_cubit';
import { GalleryLoaded, GalleryLoadMore, GalleryPermissionDenied } from './cubit/gallery_state';
import { GalleryPreview } from './gallery_preview';
import { prepareChosenFiles } from './gallery_save';
import { GallerySelection } from './gallery_selection';
import { ImageItemWidget } from './image_item_widget';
import './gallery_screen.css';

const columns = 3;
const spacing = 2;
/** The first row starts this far below the header. */
const belowHeader = 22;

/** The save button's title count: "" with nothing chosen, else a blank and the number. */
function countSelectedAssets(count: number): string {
  return count === 0 ? '' : ` ${count}`;
}

/** 70 wide while the count has one digit at most, 80 from two. */
function saveButtonWidth(count: number): number {
  return String(count === 0 ? '' : count).length <= 1 ? 70 : 80;
}

/**
 * One row of three tiles. The grid draws again at every scroll step (the virtualiser's offset), but
 * a row that stays in place with the same items is left as it is.
 */
const GalleryRow = memo(function GalleryRow({
  assets,
  index,
  top,
  height,
  cell,
}: {
  assets: readonly MediaAsset[];
  index: number;
  top: number;
  height: number;
  cell: (asset: MediaAsset) => React.ReactNode;
}) {
  return (
    <div className="gallery-row" style={{ top, height }}>
      {assets.slice(index * columns, index * columns + columns).map((asset) => (
        <div key={asset.id}>{cell(asset)}</div>
      ))}
    </div>
  );
});

/** The grid's rows of three, drawn only near the viewport; a spinner row below while more is read. */
export function GalleryGrid({
  assets,
  loadingMore,
  cell,
  onLoadMore,
}: {
  assets: readonly MediaAsset[];
  loadingMore: boolean;
  cell: (asset: MediaAsset) => React.ReactNode;
  onLoadMore: () => Promise<unknown>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    const stop = emitScrollMetrics(element, 'vertical');
    return () => {
      observer.disconnect();
      stop();
    };
  }, []);
  const headerBand = AppBarMixin.appBarHeight('titleBack', 0) + belowHeader;
  const rowHeight = (width - spacing * (columns - 1)) / columns + spacing;
  const rowCount = Math.ceil(assets.length / columns);
  // The virtualiser's functions change with every scroll, so this view is left unmemoised on purpose.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    paddingStart: headerBand,
    overscan: 3,
    // Rows follow a scroll in the next render, not inside the scroll event: three rows drawn ahead
    // cover what one frame scrolls, and the event stays short.
    useFlushSync: false,
  });
  useEffect(() => rows.measure(), [rows, rowHeight]);
  const total = rows.getTotalSize();
  const spinnerColor = AppStyle.of().galleryStyle.loadingColor;
  return (
    <ScrollNotifier onLoadMore={onLoadMore}>
      <div ref={scroller} className="gallery-scroller" data-testid="gallery-grid" data-count={assets.length}>
        <div className="gallery-rows" style={{ height: total + (loadingMore ? 42 : 0) }}>
          {width > 0 &&
            rows
              .getVirtualItems()
              .map((row) => (
                <GalleryRow
                  key={row.key}
                  assets={assets}
                  index={row.index}
                  top={row.start}
                  height={rowHeight - spacing}
                  cell={cell}
                />
              ))}
          {loadingMore && (
            <div className="gallery-more" style={{ top: total }}>
              <LoadingWidget isLoading isCenter color={spinnerColor} />
            </div>
          )}
        </div>
      </div>
    </ScrollNotifier>
  );
}

/**
 * The in-app gallery: the first album of the requested kind as a grid of three columns, read 50 items
 * at a time. The user chooses up to the limit and saves; the screen pops with the files ready to send
 * (photos re-encoded, videos as they are, the field's own files handed back as they were).
 */
export default function GalleryScreen({ args }: { args: GalleryScreenArgs }) {
  const [cubit] = useState(() => new GalleryCubit(args.requestType));
  const state = useCubitState(cubit);
  const [shown, setShown] = useState<readonly MediaAsset[] | undefined>(undefined);
  const [selection, setSelection] = useState(() => GallerySelection.empty(args.limit, args.allowMixed));
  const [saving, setSaving] = useState(false);
  const overlay = useOverlayMixin();
  const locale = appMixin.locale;
  const style = AppStyle.of().galleryStyle;

  const firstLoad = useCallback(() => {
    cubit.fetchAssets({ initData: args.selectedFiles }).catch(Log.err);
  }, [cubit, args.selectedFiles]);
  useEffect(firstLoad, [firstLoad]);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryLoaded) {
      if (next.isLoadMore) {
        setShown((list) => [...(list ?? []), ...next.assets]);
      } else {
        setSelection((current) => current.withInitial(next.initialSelection));
        setShown(next.assets);
      }
    } else if (next instanceof GalleryPermissionDenied) {
      new AppPermission().requestOpenSetting();
    }
  });

  const save = async () => {
    if (saving) return;
    if (selection.size === 0) {
      Routes.instance.pop();
      return;
    }
    setSaving(true);
    try {
      const files = await prepareChosenFiles(
        selection.assets,
        args.selectedFiles,
        mediaLibraryPlatform.get(),
      );
      Routes.instance.pop(files);
    } catch (error) {
      // The screen stays with its selection; the user may save again.
      Log.err(error);
      setSaving(false);
    }
  };

  const cell = (asset: MediaAsset) => (
    <ImageItemWidget
      asset={asset}
      isSelected={selection.has(asset)}
      isDisabled={selection.isDisabled(asset)}
      onTap={() => setSelection((current) => current.toggle(asset))}
      onLongPress={
        asset.kind === 'image' ? () => overlay.showOverlay(<GalleryPreview asset={asset} />) : undefined
      }
      onLongPressEnd={asset.kind === 'image' ? overlay.removeOverlay : undefined}
    />
  );

  let body;
  if (state instanceof GalleryPermissionDenied) {
    body = (
      <div className="gallery-centre">
        <CustomButton title="Refresh" height={46} padding={{ left: 24, right: 24 }} onTap={firstLoad} />
      </div>
    );
  } else if (shown === undefined) {
    body = (
      <div className="gallery-centre">
        <LoadingWidget isLoading isCenter color={style.loadingColor} />
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className="gallery-centre">
        <p className="gallery-empty" style={textStyleCss(style.emptyTextStyle)}>
          Your gallery is empty
        </p>
      </div>
    );
  } else {
    body = (
      <GalleryGrid
        assets={shown}
        loadingMore={state instanceof GalleryLoadMore}
        cell={cell}
        onLoadMore={() => cubit.loadMore()}
      />
    );
  }

  return (
    <IonPage className="gallery-screen" data-testid="gallery-screen">
      <main className="gallery-body">{body}</main>
      <header className="gallery-header">
        <TitleBackAppBar
          title={locale.gallery}
          trailing={
            <CustomButton
              title={`${locale.select}${countSelectedAssets(selection.size)}`}
              height={30}
              width={saveButtonWidth(selection.size)}
              margin={{ right: 21 }}
              isLoading={saving}
              onTap={() => void save()}
            />
          }
        />
      </header>
    </IonPage>
  );
}
