/*
 * Draws two stroked SVG paths in the caller's colour, scaled from a 24-unit box to the given size.
 */
import type { Color } from '../../styles/color';
import './buttons.css';

/** A funnel struck through: "no filter". */
export function FilterOffIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The drawing is hidden from assistive technology, so the button around it must carry the name.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="app-filter-off-icon">
      <path
        d="M4 5h16l-6.2 7.6V19l-3.6-1.8v-4.6z"
        fill="none"
        stroke={color.css}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M3.5 3.5l17 17" stroke={color.css} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
