import { Color, Colors } from './color';

const accentBlue = new Color(0xff3a78e8);
const orangePop = new Color(0xffffbe40);

/** Named colours of the ticket states and the calendars. */
export const AppColors = {
  /** The blue of an assigned ticket. */
  accentBlue,
  accentBlueOp12: accentBlue.withOpacity(0.12),
  /** The orange of a ticket being processed. */
  orangePop,
  orangePopOpa12: orangePop.withOpacity(0.12),
  /** The arrows of the month calendar and the month picker. */
  blackOpa25: Colors.black.withOpacity(0.25),
} as const;
