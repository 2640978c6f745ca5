import type { CSSProperties } from 'react';
import type { Color } from '../../styles/color';
import './loading.css';

/** Three dots that bounce one after another: `size` is each dot's height, one cycle `cycleMs`. */
export function ThreeBounce({ color, size, cycleMs }: { color: Color; size: number; cycleMs: number }) {
  const dot: CSSProperties = {
    width: size / 2,
    height: size / 2,
    margin: size / 8,
    backgroundColor: color.css,
  };
  return (
    <span
      className="app-three-bounce"
      role="progressbar"
      aria-busy="true"
      style={{
        height: size,
        ['--app-bounce-cycle' as string]: `${cycleMs}ms`,
      }}
    >
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}
