import { Color } from './color';
import { lazy } from './lazy';

const accentBlue = lazy(() => new Color(0xff3a78e8));
const accentBlueOp12 = lazy(() => accentBlue().withOpacity(0.12));
const orangePop = lazy(() => new Color(0xffffbe40));
const orangePopOpa12 = lazy(() => orangePop().withOpacity(0.12));
const blackOpa25 = lazy(() => new Color(0xff000000).withOpacity(0.25));

/** Named colours of the ticket states and the calendars, each made on first use and kept. */
export const AppColors = {
  /** The blue of an assigned ticket. */
  get accentBlue(): Color {
    return accentBlue();
  },
  get accentBlueOp12(): Color {
    return accentBlueOp12();
  },
  /** The orange of a ticket being processed. */
  get orangePop(): Color {
    return orangePop();
  },
  get orangePopOpa12(): Color {
    return orangePopOpa12();
  },
  /** The arrows of the month calendar and the month picker. */
  get blackOpa25(): Color {
    return blackOpa25();
  },
};
