import { useState } from 'react';
import { BenchRowView, rowHeight, type BenchRow } from './rows';

const overscan = 500;

/**
 * The yardstick: the plainest windowed list there is. Rows have one fixed height, so the rows in
 * view follow from the offset alone; each sits absolutely at index x height.
 */
export function BaselineList({ rows }: { rows: readonly BenchRow[] }) {
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(window.innerHeight);
  const first = Math.max(0, Math.floor((top - overscan) / rowHeight));
  const last = Math.min(rows.length, Math.ceil((top + height + overscan) / rowHeight));
  return (
    <div
      data-baseline-scroller
      style={{ height: '100%', overflowY: 'auto' }}
      ref={(element) => {
        if (element) setHeight(element.clientHeight);
      }}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
    >
      <div style={{ position: 'relative', height: rows.length * rowHeight + 20 }}>
        {rows.slice(first, last).map((row, offset) => (
          <div
            key={row.id}
            style={{ position: 'absolute', top: (first + offset) * rowHeight, left: 0, right: 0 }}
          >
            <BenchRowView row={row} />
          </div>
        ))}
      </div>
    </div>
  );
}
