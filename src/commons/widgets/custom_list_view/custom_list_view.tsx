import { useCallback, type Key, type ReactNode } from 'react';
import { Colors } from '../../styles/color';
import { LoadingWidget } from '../loading_widget/loading_widget';
import { NoFoundWidget } from '../no_found_widget/no_found_widget';
import { LazyRows, type ScrollPhysics } from './lazy_rows';
import { RefreshFrame } from './refresh_frame';
import type { ScrollController } from './scroll_controller';
import { ScrollNotifier } from './scroll_notifier';
import './custom_list_view.css';

export interface CustomListViewProps<T> {
  data: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Drawn after every item but the last. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Pull-to-refresh; its spinner stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Asked for more near the end; answering nothing or an empty list ends the asking (see `ScrollNotifier`). */
  onLoadMore?: () => Promise<unknown>;
  /** Shows only a centred spinner: no list, no pull-to-refresh, no load-more. */
  isLoading?: boolean;
  /** Whether to show the empty view; an answer of null falls back to whether `data` is empty. */
  isEmpty?: (data: readonly T[]) => boolean | null | undefined;
  /** A stable key per item, so rows keep their state (and measured height) when items move. */
  itemKey?: (item: T, index: number) => Key;
  controller?: ScrollController;
  physics?: ScrollPhysics;
  shrinkWrap?: boolean;
  /** How high a row is likely to be, for the first rows built before any is measured (see `LazyRows`). */
  rowHeightEstimate?: number;
  /** Rows costly to build, whose rows out of view are built between frames (see `LazyRows`). */
  heavyRows?: boolean;
}

/**
 * The list of every list screen: a spinner while loading, the empty view when there is nothing to
 * show (still pullable when `onRefresh` is given), otherwise the rows, built lazily, with
 * pull-to-refresh and load-more when the screen passes them.
 */
export function CustomListView<T>({
  data,
  itemBuilder,
  separatorBuilder,
  onRefresh,
  onLoadMore,
  isLoading = false,
  isEmpty,
  itemKey,
  controller,
  physics,
  shrinkWrap,
  rowHeightEstimate,
  heavyRows,
}: CustomListViewProps<T>) {
  const rowKey = useCallback(
    (index: number): Key => (itemKey ? itemKey(data[index]!, index) : index),
    [data, itemKey],
  );

  if (isLoading) {
    return (
      <div className="custom-list-view custom-list-view--centred">
        <LoadingWidget isLoading color={Colors.blue} isCenter />
      </div>
    );
  }

  if (isEmpty?.(data) ?? data.length === 0) {
    const message = (
      <div className="custom-list-view__empty">
        <NoFoundWidget />
      </div>
    );
    return (
      <div className="custom-list-view">
        {onRefresh ? (
          <RefreshFrame key="empty" onRefresh={onRefresh}>
            <div className="custom-list-view__scroller ion-content-scroll-host">{message}</div>
          </RefreshFrame>
        ) : (
          message
        )}
      </div>
    );
  }

  const last = data.length - 1;
  const renderRow = (index: number) => (
    <>
      {itemBuilder(data[index]!, index)}
      {separatorBuilder && index < last && (
        <div className="custom-list-view__separator">{separatorBuilder(index)}</div>
      )}
    </>
  );
  const rows = (
    <LazyRows
      count={data.length}
      rowKey={rowKey}
      renderRow={renderRow}
      setSize={data.length}
      controller={controller}
      physics={physics}
      shrinkWrap={shrinkWrap}
      rowHeightEstimate={rowHeightEstimate}
      heavyRows={heavyRows}
      className={onRefresh ? 'ion-content-scroll-host' : undefined}
    />
  );
  const refreshable = onRefresh ? (
    <RefreshFrame key="list" onRefresh={onRefresh}>
      {rows}
    </RefreshFrame>
  ) : (
    rows
  );
  return (
    <div className="custom-list-view">
      {onLoadMore ? <ScrollNotifier onLoadMore={onLoadMore}>{refreshable}</ScrollNotifier> : refreshable}
    </div>
  );
}
