import { lazy, Suspense, useEffect, useId, useState } from 'react';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { AppRegistry } from '../../registry/app_registry';
import type { OverlayEntry } from '../../registry/overlay_host';
import type { DateTimeRange } from '../../utils/date_time_range';
import { BottomSheetView } from './bottom_sheet_view';
import { DialogLabelContext } from './dialog_label';
import { FlushBarView } from './flush_bar_view';
import { LoadingOverlay } from './loading_overlay';
import { MediaPermissionPopup } from './media_permission_popup';
import { ModalRouteContext } from './modal_route';
import { SnackBarView } from './snack_bar_view';
import './popups.css';

// The picker brings the calendar library: it loads the first time a range is asked for.
const DateRangePickerDialog = lazy(() =>
  import('./date_range_picker_dialog').then((module) => ({ default: module.DateRangePickerDialog })),
);

const overlays = AppRegistry.overlays;
const readEntries = () => overlays.entries;

let activeHost: symbol | undefined;

/** Only the first mounted host draws, so a page may mount one of its own without doubling layers. */
function useIsDrawingHost(): boolean {
  const [token] = useState(() => Symbol('overlay host'));
  const [drawing] = useState(() => (activeHost ??= token) === token);
  useEffect(
    () => () => {
      if (activeHost === token) activeHost = undefined;
    },
    [token],
  );
  return drawing;
}

/** The Android back button closes the top-most popup first, before the router sees it. */
function useBackButtonClosesPopups(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
      ).detail;
      detail.register(200, (next) => {
        if (!overlays.popModal()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

/**
 * One modal popup. A dialog names itself (`DialogFrame`); a sheet is named by its title: the layer
 * hands the view the id to carry (`useDialogLabelId`) and points the sheet's `aria-labelledby` at it.
 */
function ModalLayer({ entry }: { entry: OverlayEntry }) {
  const pop = (value?: unknown) => overlays.popEntry(entry, value);
  const labelId = useId();
  const data = entry.data;
  const barrier = (dismissible: boolean, label?: string) => (
    <div
      className="app-modal-barrier"
      aria-label={label}
      role={label ? 'button' : undefined}
      onClick={dismissible ? () => pop() : undefined}
    />
  );
  let layer;
  switch (data.kind) {
    case 'sheet':
      layer = (
        <>
          {barrier(true)}
          <BottomSheetView
            content={data.content}
            onDismiss={() => pop()}
            {...(data.wrapper ? { wrapper: data.wrapper } : {})}
            {...(data.title !== undefined ? { title: data.title } : {})}
            labelledBy={labelId}
          />
        </>
      );
      break;
    case 'dialog':
      layer = (
        <>
          {barrier(data.barrierDismissible, data.barrierLabel)}
          <div className="app-dialog-center">{data.build()}</div>
        </>
      );
      break;
    case 'permissionPopup':
      layer = (
        <>
          {barrier(false, data.barrierLabel)}
          <div className="app-dialog-center">
            <MediaPermissionPopup onAction={data.onAction} />
          </div>
        </>
      );
      break;
    case 'dateRangePicker':
      layer = (
        <>
          {barrier(true)}
          <div className="app-dialog-center">
            <Suspense>
              <DateRangePickerDialog range={data.range} onDone={(range?: DateTimeRange) => pop(range)} />
            </Suspense>
          </div>
        </>
      );
      break;
    default:
      return null;
  }
  const whileAside = <T,>(work: () => Promise<T>) => overlays.whileAside(entry, work);
  return (
    <ModalRouteContext.Provider value={{ pop, whileAside }}>
      <DialogLabelContext.Provider value={labelId}>
        <div
          className={`app-modal-layer app-modal-${data.kind}${entry.aside ? ' app-modal-aside' : ''}`}
          inert={entry.aside}
        >
          {layer}
        </div>
      </DialogLabelContext.Provider>
    </ModalRouteContext.Provider>
  );
}

/**
 * Draws the app-wide overlay stack above the screens: the snack bar, the popups and loading layers in
 * the order they came, and the status banners on top. The root view mounts it once.
 */
export function AppOverlayHost() {
  const drawing = useIsDrawingHost();
  return drawing ? <OverlayLayers /> : null;
}

function OverlayLayers() {
  const entries = useStreamValue(overlays.changes, readEntries);
  useBackButtonClosesPopups();
  const banners = entries.filter((entry) => entry.data.kind === 'banner');
  return (
    <div className="app-overlay-host">
      {entries.map((entry) => {
        const data = entry.data;
        switch (data.kind) {
          case 'banner':
            return null;
          case 'snackBar':
            return <SnackBarView key={entry.id} message={data.message} phase={data.phase} />;
          case 'loading':
            return <LoadingOverlay key={entry.id} />;
          case 'view':
            return (
              <div key={entry.id} className="app-overlay-view">
                {data.view}
              </div>
            );
          default:
            return <ModalLayer key={entry.id} entry={entry} />;
        }
      })}
      <div className="app-flush-bars">
        {banners.map((entry) =>
          entry.data.kind === 'banner' ? (
            <FlushBarView
              key={entry.id}
              content={entry.data.content}
              phase={entry.data.phase}
              onSwipe={entry.data.dismiss}
            />
          ) : null,
        )}
      </div>
    </div>
  );
}
