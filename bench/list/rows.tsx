/** The 1000 rows both lists draw: a meter code, its place and its last reading. */
export interface BenchRow {
  readonly id: string;
  readonly code: string;
  readonly place: string;
  readonly reading: string;
}

export const rowCount = 1000;
/** Every row is drawn exactly this high (the library list is told so; ours measures it). */
export const rowHeight = 72;

export const benchRows: readonly BenchRow[] = Array.from({ length: rowCount }, (_, index) => ({
  id: `meter-${index}`,
  code: `WM-${String(index + 1).padStart(4, '0')}`,
  place: `Building ${String.fromCharCode(65 + (index % 6))} · Floor ${1 + (index % 20)} · Apartment ${100 + index}`,
  reading: `${(index * 7.3).toFixed(1)} m3`,
}));

export function BenchRowView({ row }: { row: BenchRow }) {
  return (
    <div
      style={{
        height: rowHeight,
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderBottom: '1px solid #eee',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        font: '14px sans-serif',
      }}
    >
      <div>
        <div style={{ fontWeight: 700 }}>{row.code}</div>
        <div style={{ color: '#8d8d8d', fontSize: 12 }}>{row.place}</div>
      </div>
      <div>{row.reading}</div>
    </div>
  );
}
