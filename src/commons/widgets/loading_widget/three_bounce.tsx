import type { CSSProperties } from 'react';
import type { Color } from '../../styles/color';
import { spinnerSemantics } from './spinner_semantics';
import './loading.css';

export interface ThreeBounceProps {
  color: Color;
  size: number;
  cycleMs: number;
  /** Hidden from assistive technology: the busy button around it says it is busy. */
  silent?: boolean;
}

/** Three dots that bounce one after another: `size` is each dot's height, one cycle `cycleMs`. */
export function ThreeBounce({ color, size, cycleMs, silent = false }: ThreeBounceProps) {
  const dot: CSSProperties = {
    width: size / 2,
    height: size / 2,
    margin: size / 8,
    backgroundColor: color.css,
  };
  return (
    <span
      className="app-three-bounce"
      {...spinnerSemantics(silent)}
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
