import type { Color } from '../../styles/color';
import { Colors } from '../../styles/color';
import './loading.css';

export interface CircleLoadingWidgetProps {
  /** White when absent. */
  color?: Color;
  /** Space around the 17 x 17 spinner. */
  margin?: number;
}

/** A small circular spinner: stroke 2 in a 17 x 17 box. */
export function CircleLoadingWidget({ color = Colors.white, margin = 2 }: CircleLoadingWidgetProps) {
  return (
    <div className="app-circle-loading" role="progressbar" aria-busy="true" style={{ margin }}>
      <svg width="17" height="17" viewBox="0 0 17 17" aria-hidden="true">
        <circle
          cx="8.5"
          cy="8.5"
          r="7.5"
          fill="none"
          stroke={color.css}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
