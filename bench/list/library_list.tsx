import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { BenchRowView, rowHeight, type BenchRow } from './rows';

/** Rows beyond the viewport built on each side: about the 500 px that our list builds ahead. */
const overscan = Math.ceil(500 / rowHeight);

/**
 * The yardstick: a library virtualiser in its plainest use. The rows have one known height, so the
 * rows in view follow from the offset alone; each sits absolutely at its start.
 */
export function LibraryList({ rows }: { rows: readonly BenchRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The library's hook hands out fresh functions on each draw; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan,
    paddingEnd: 20,
  });
  return (
    <div ref={scroller} data-library-scroller style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <BenchRowView row={rows[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}
