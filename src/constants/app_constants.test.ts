/*
 * Pins the greeting bands by setting a fake clock and a fixed random number, then comparing the
 * results with the Vietnamese map. That map is renamed on import because `vi` is Vitest's own
 * global here.
 */
import { vi as vietnamese } from '../generated/translations/vi';
import { AppConstants } from './app_constants';

describe('AppConstants greetings', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.restoreAllMocks());

  // Without a zone suffix the text is read as local time, the same clock the greetings use, so the
  // rows hold in whatever zone the tests run.
  const at = (time: string) => vi.setSystemTime(new Date(`2024-03-01T${time}:00`));

  // Times on both sides of a boundary show that a band includes its start minute: 16:29 still gets
  // the lunch lines, 16:30 the next ones. 00:00 and 04:59 lie before the earliest start, 05:00,
  // and so reach the night fallback.
  it.each([
    ['04:59', 'goodEveningReadyToUnwindPrepareGoodSleep', 'haveGoodSleepOkay'],
    ['10:59', 'goodMorningReadyForNewDay', 'goodMorning'],
    ['11:00', 'helloTakeCareDuringLunchRestedHadProperLunch', 'lunchtimeHowIsYours'],
    ['16:29', 'helloTakeCareDuringLunchRestedHadProperLunch', 'lunchtimeHowIsYours'],
    ['16:30', 'goodAfternoonProductiveDayAnythingToDoBeforeEndDay', 'readyToGoHomeTonight'],
    ['18:29', 'goodAfternoonProductiveDayAnythingToDoBeforeEndDay', 'readyToGoHomeTonight'],
    ['18:30', 'goodEveningRelaxEnjoyTimeAfterHardWork', 'goodEvening'],
    ['21:29', 'goodEveningRelaxEnjoyTimeAfterHardWork', 'goodEvening'],
    ['21:30', 'goodEveningReadyToUnwindPrepareGoodSleep', 'haveGoodSleepOkay'],
    ['00:00', 'goodEveningReadyToUnwindPrepareGoodSleep', 'haveGoodSleepOkay'],
  ] as const)('at %s greets with %s and %s', (time, long, short) => {
    // Fixes the choice to the first entry, which matters for the morning row with its two
    // candidates.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    at(time);
    expect(AppConstants.getLongHelloText()).toBe(vietnamese[long]);
    expect(AppConstants.getShortHelloText()).toBe(vietnamese[short]);
  });

  it('picks either morning greeting at random from 05:00', () => {
    at('05:00');
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect([AppConstants.getLongHelloText(), AppConstants.getShortHelloText()]).toEqual([
      vietnamese.goodMorningReadyForNewDay,
      vietnamese.goodMorning,
    ]);
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect([AppConstants.getLongHelloText(), AppConstants.getShortHelloText()]).toEqual([
      vietnamese.helloHopeYouHadGoodSleepExcitingPlansToday,
      vietnamese.hello,
    ]);
  });
});
