import type { CSSProperties } from 'react';
import { Colors } from '../../styles/color';

/** The colour variables of the inline calendars: the chosen day or month is black with white text. */
export function chosenDayColors(): CSSProperties {
  return {
    '--app-calendar-chosen': Colors.black.css,
    '--app-calendar-chosen-text': Colors.white.css,
  } as CSSProperties;
}
