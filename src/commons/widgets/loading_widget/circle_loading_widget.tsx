import type { Color } from '../../styles/color';
import { Colors } from '../../styles/color';
import { spinnerSemantics } from './spinner_semantics';
import './loading.css';

export interface CircleLoadingWidgetProps {
  /** White when absent. */
  color?: Color;
  /** Space around the 17 x 17 spinner. */
  margin?: number;
  /** Hidden from assistive technology: the busy button around it says it is busy. */
  silent?: boolean;
}

/** A small circular spinner: stroke 2 in a 17 x 17 box. */
export function CircleLoadingWidget({
  color = Colors.white,
  margin = 2,
  silent = false,
}: CircleLoadingWidgetProps) {
  return (
    <div className="app-circle-loading" {...spinnerSemantics(silent)} style={{ margin }}>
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
