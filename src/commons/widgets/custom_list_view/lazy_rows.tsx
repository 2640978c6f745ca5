import { flushSync } from 'react-dom';
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useFirstFrameDrawn } from './first_frame';
import { RowMeasurer } from './row_measurer';
import {
  anchorShift,
  holdsRows,
  nextRange,
  RowHeights,
  rowOffsets,
  rowsInView,
  rowsToBuild,
  sameRange,
  type RowRange,
} from './row_window';
import type { ScrollController } from './scroll_controller';
import { emitScrollMetrics } from './scroll_metrics';

/** How the list meets its ends: `clamping` stops dead, `alwaysScrollable` lets it be pulled. */
export type ScrollPhysics = 'alwaysScrollable' | 'clamping';

export interface LazyRowsProps {
  count: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** The accessible size of the list (the items, not counting separators). */
  setSize: number;
  controller?: ScrollController;
  physics?: ScrollPhysics;
  shrinkWrap?: boolean;
  /**
   * How high a row is likely to be: the first build, before any row is measured, fills the view from
   * it. A list of cards far higher than the usual row says so, or it would build several times the
   * cards that fill the view.
   */
  rowHeightEstimate?: number;
  /**
   * Rows that are costly to build (cards with fields and pictures): the rows only within reach are then
   * built in a transition, in slices between frames, so that no scroll frame waits for one. Light rows
   * are built in the scroll step itself, which costs less than a transition's extra tasks and commits.
   */
  heavyRows?: boolean;
  /** Extra class of the scrolling element. */
  className?: string;
}

/** Bottom padding under the last row. */
const bottomPadding = 20;

/** The item of one built row; it draws again only when its index or the list's row drawing changes. */
const RowContent = memo(function RowContent({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return renderRow(index);
});

/**
 * A vertical list that builds only the rows in view and within 500 px of it, so a long list costs
 * no more than a screenful. Rows may have any height: each row is measured once it is laid out (and
 * again when it resizes); rows not yet built count as high as the built ones are on average. When a
 * height above the viewport turns out other than assumed, the list scrolls by the difference, so the
 * rows in view stay still. (The browser's own scroll anchoring does the same but costs frames.)
 *
 * Each built row is moved to its own offset in a box as high as the whole list, so building a row or
 * dropping one leaves the others where they are: the browser lays out and paints only that row, where
 * rows in the flow would all move and be painted again on every step of a scroll. The move is a
 * transform, which the browser applies without painting the row again; it makes each row a stacking
 * context of its own, so nothing drawn inside a row can overlap the next one (popups belong to the
 * overlay host).
 *
 * Nothing here reads the layout while React commits: sizes and offsets come from scroll events and
 * resize observers, which see a finished layout, so building rows never forces an extra layout pass.
 */
export function LazyRows({
  count,
  rowKey,
  renderRow,
  setSize,
  controller,
  physics,
  shrinkWrap,
  className,
  rowHeightEstimate,
  heavyRows = false,
}: LazyRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new RowHeights(rowHeightEstimate));
  const [layoutVersion, relayout] = useReducer((version: number) => version + 1, 0);
  const keys = useMemo(() => Array.from({ length: count }, (_, index) => rowKey(index)), [count, rowKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new layout version means new heights
  const offsets = useMemo(() => rowOffsets(keys, heights), [keys, heights, layoutVersion]);
  // Until the list is laid out, assume it fills the window. (Read once: reading the window's size
  // forces a layout.)
  const [firstViewport] = useState(() => ({ top: 0, height: window.innerHeight }));
  const drawn = useFirstFrameDrawn();
  const [range, setRange] = useState<RowRange>(() =>
    rowsToBuild(offsets, heights, firstViewport.top, firstViewport.height, false),
  );
  // Until the first frame is drawn the rows built are the first ones, and they stand in the flow:
  // each lands where the rows above it end, so that frame is right without their measured heights,
  // which are laid out only after it (by offset, as for every later render).
  const inFlow = !drawn && range.start === 0;
  const latest = useRef({ offsets, keys, drawn, inFlow });
  /** The rows of the last render. */
  const shown = useRef(range);
  /** The rows last asked for: those of the last render, or those a transition is building. */
  const requested = useRef(range);
  /** The viewport as the last scroll or resize left it. */
  const viewport = useRef(firstViewport);
  const measurer = useRef<RowMeasurer | null>(null);

  /**
   * Asks for the rows the viewport now needs, and lets go of the rows far out of reach. Rows are
   * built at once (inside `flushSync` when `flush`, so the frame that shows them draws them). Of
   * heavy rows, only those coming into view are: the others, rows only within reach and rows dropped,
   * are built in a transition, which React renders in slices between frames, so a heavy row does not
   * hold one scroll frame back, and it is there long before the viewport reaches it.
   */
  const syncRange = useCallback(
    (flush: boolean) => {
      const { top, height } = viewport.current;
      const { offsets, drawn } = latest.current;
      const wanted = rowsToBuild(offsets, heights, top, height, drawn);
      const next = nextRange(offsets, requested.current, wanted);
      const urgent = !holdsRows(shown.current, rowsInView(offsets, top, height));
      if (!urgent && sameRange(next, requested.current)) return;
      requested.current = next;
      if (heavyRows && !urgent) startTransition(() => setRange(next));
      else if (flush) flushSync(() => setRange(next));
      else setRange(next);
    },
    [heights, heavyRows],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Measured heights are laid out at once, before the scroll metrics (whose observer reports after
    // this one) read the list's length: a list laid out from estimates could ask for more too early.
    const rowMeasurer = new RowMeasurer(
      heights,
      (row) => latest.current.keys[Number(row.dataset.index)],
      () => (latest.current.inFlow ? relayout() : flushSync(relayout)),
    );
    measurer.current = rowMeasurer;
    // The viewport's height changes only when it resizes; a scroll reads the offset alone.
    const resized = () => {
      viewport.current = { top: element.scrollTop, height: element.clientHeight };
      syncRange(false);
    };
    // Rows that a scroll step brings into view are built in that very step, so the frame that shows
    // the new offset draws them too and no render waits for a later task.
    const moved = () => {
      viewport.current = { ...viewport.current, top: element.scrollTop };
      syncRange(true);
    };
    const viewportResize = new ResizeObserver(resized);
    viewportResize.observe(element);
    element.addEventListener('scroll', moved, { passive: true });
    const stopMetrics = emitScrollMetrics(element, 'vertical');
    return () => {
      viewportResize.disconnect();
      element.removeEventListener('scroll', moved);
      stopMetrics();
      rowMeasurer.disconnect();
      measurer.current = null;
    };
  }, [heights, syncRange]);

  // After every render: take the new layout, watch the rows now built, and build other rows when
  // the new layout puts them in view.
  useLayoutEffect(() => {
    const before = latest.current;
    latest.current = { offsets, keys, drawn, inFlow };
    shown.current = range;
    const element = scroller.current;
    // New heights for the same rows: keep the rows in view where they were.
    const shift = before.keys === keys ? anchorShift(before.offsets, offsets, viewport.current.top) : 0;
    if (element && shift !== 0) {
      element.scrollTop += shift;
      viewport.current = { ...viewport.current, top: element.scrollTop };
    }
    measurer.current?.watch(Array.from(rows.current?.children ?? []));
    syncRange(false);
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!controller || !element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);

  const end = Math.min(range.end, count);
  const start = Math.min(range.start, end);
  const built: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    built.push(
      <div
        key={keys[index]}
        className={inFlow ? 'custom-list-view__row custom-list-view__row--in-flow' : 'custom-list-view__row'}
        role="listitem"
        aria-setsize={setSize}
        aria-posinset={index + 1}
        data-index={index}
        style={inFlow ? undefined : { transform: `translateY(${offsets[index]}px)` }}
      >
        <RowContent index={index} renderRow={renderRow} />
      </div>,
    );
  }

  const classes = ['custom-list-view__scroller'];
  if (physics === 'clamping') classes.push('custom-list-view__scroller--clamping');
  if (shrinkWrap) classes.push('custom-list-view__scroller--shrink-wrap');
  if (className) classes.push(className);
  return (
    // Focusable, so the list scrolls from the keyboard even when its rows hold no control.
    <div ref={scroller} className={classes.join(' ')} tabIndex={0}>
      <div
        ref={rows}
        className={
          inFlow ? 'custom-list-view__rows custom-list-view__rows--in-flow' : 'custom-list-view__rows'
        }
        role="list"
        style={
          inFlow
            ? { minHeight: offsets[count]! + bottomPadding, paddingBottom: bottomPadding }
            : { height: offsets[count]! + bottomPadding }
        }
      >
        {built}
      </div>
    </div>
  );
}
