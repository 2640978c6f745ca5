import { format } from 'date-fns';
import { RandomListItem } from '../commons/utils/list_utils';
import type { TranslationKey } from '../generated/translations/en';
import { tr } from '../localizations/localization';

interface Greetings {
  /** The marquee line; one is chosen at random when there are several. */
  readonly long: readonly TranslationKey[];
  /** The still line. */
  readonly short: readonly TranslationKey[];
}

// Bands of the local day, latest start first; the night runs from 21:30 to 04:59.
const bands: readonly { startMinute: number; greetings: Greetings }[] = [
  {
    startMinute: 21 * 60 + 30,
    greetings: { long: ['goodEveningReadyToUnwindPrepareGoodSleep'], short: ['haveGoodSleepOkay'] },
  },
  {
    startMinute: 18 * 60 + 30,
    greetings: { long: ['goodEveningRelaxEnjoyTimeAfterHardWork'], short: ['goodEvening'] },
  },
  {
    startMinute: 16 * 60 + 30,
    greetings: {
      long: ['goodAfternoonProductiveDayAnythingToDoBeforeEndDay'],
      short: ['readyToGoHomeTonight'],
    },
  },
  {
    startMinute: 11 * 60,
    greetings: { long: ['helloTakeCareDuringLunchRestedHadProperLunch'], short: ['lunchtimeHowIsYours'] },
  },
  {
    startMinute: 5 * 60,
    greetings: {
      long: ['goodMorningReadyForNewDay', 'helloHopeYouHadGoodSleepExcitingPlansToday'],
      short: ['goodMorning', 'hello'],
    },
  },
];
const night = bands[0]!.greetings;

function currentGreetings(): Greetings {
  const now = new Date();
  const minute = Number(format(now, 'HH')) * 60 + Number(format(now, 'mm'));
  return bands.find((band) => minute >= band.startMinute)?.greetings ?? night;
}

/** Greetings of the home header by the local time of day, in the current language. */
export const AppConstants = {
  getLongHelloText(): string {
    return tr(RandomListItem.randomItem(currentGreetings().long));
  },
  getShortHelloText(): string {
    return tr(RandomListItem.randomItem(currentGreetings().short));
  },
};
