/*
 * Checks how a server date-time text is shown relative to the present: as a clock time or date,
 * and as an age in words. Each case fixes the clock first, because both methods read the current
 * time themselves. Expected values assume a local zone of UTC+7 and, unless a test switches the
 * locale, Vietnamese texts.
 */
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { DateService } from './date_service';
import { toIsoText } from './server_date_time';

describe('DateService', () => {
  beforeEach(() => vi.useFakeTimers());

  describe('parseToTimeOrDate', () => {
    it.each([
      ['2024-03-14T23:40:00', '14/03/2024'], // yesterday, 30 minutes before now
      ['2024-03-15T00:05:00', '12:05'], // today, on the 12-hour clock
      ['2024-03-15T13:45:00', '01:45'],
      ['2024-03-16T09:00:00', '09:00'], // the future shows its time
      ['2024-03-14T17:05:00Z', '12:05'], // 00:05 local today
      ['2024-03-14T16:40:00Z', '14/03/2024'], // 23:40 local yesterday
      ['', '-'],
      ['garbage', '-'],
    ])('at 00:10 on 15 March shows %j as %j', (text, expected) => {
      // The method measures from 23:59:20 of this day. Yesterday 23:40:00 lies 24 h 19 min back
      // and shows its date; today 00:05:00 lies 23 h 54 min back and shows its time.
      vi.setSystemTime(new Date(2024, 2, 15, 0, 10, 20));
      expect(new DateService(text).parseToTimeOrDate()).toBe(expected);
    });

    it('switches to the date at 23:59 of yesterday to the current second', () => {
      // Puts the reference at 23:59:20. From 23:59:21 the day before it is one second short of 24
      // hours, which truncates to 23 and keeps the time; from 23:59:20 it is exactly 24.
      vi.setSystemTime(new Date(2024, 2, 15, 9, 0, 20));
      expect(new DateService('2024-03-14T23:59:21').parseToTimeOrDate()).toBe('11:59');
      expect(new DateService('2024-03-14T23:59:20').parseToTimeOrDate()).toBe('14/03/2024');
    });
  });

  describe('getDifferenceTimeFromNow', () => {
    const now = new Date(2024, 2, 15, 12, 0, 0);
    const before = (ms: number) => new Date(now.getTime() - ms);

    // Counts are truncated, never rounded: 23 h 59 min stays 23 hours and 25 hours is 1 day. A
    // future time has a negative age, which falls below the 30-second limit and reads as now.
    it.each([
      [20_000, 'Bây giờ'],
      [10_000, 'Bây giờ'],
      [29_999, 'Bây giờ'],
      [30_000, '30 giây trước'],
      [45_000, '45 giây trước'],
      [5 * 60_000, '5 phút trước'],
      [59 * 60_000, '59 phút trước'],
      [3_600_000, '1 giờ trước'],
      [23 * 3_600_000 + 59 * 60_000, '23 giờ trước'],
      [24 * 3_600_000, '1 ngày trước'],
      [25 * 3_600_000, '1 ngày trước'],
      [72 * 3_600_000, '3 ngày trước'],
      [-3_600_000, 'Bây giờ'], // the future
    ])('of a time %i ms ago gives %j', (ago, expected) => {
      vi.setSystemTime(now);
      expect(new DateService(toIsoText(before(ago))).getDifferenceTimeFromNow()).toBe(expected);
    });

    it('reads a UTC time as the same instant', () => {
      vi.setSystemTime(now);
      // 04:55 UTC is 11:55 at UTC+7, five minutes before the fixed noon.
      expect(new DateService('2024-03-15T04:55:00Z').getDifferenceTimeFromNow()).toBe('5 phút trước');
    });

    it('joins the English texts the same way', async () => {
      vi.setSystemTime(now);
      await Localization.setLocale(SupportedLocale.en);
      expect(new DateService('2024-03-15T11:59:15').getDifferenceTimeFromNow()).toBe('45 Second(s) Ago');
      expect(new DateService('2024-03-15T11:59:45').getDifferenceTimeFromNow()).toBe('Now');
    });

    // Needs no fixed time, since an unreadable text returns before the clock is consulted.
    it.each(['', 'garbage'])('shows %j as "-"', (text) => {
      expect(new DateService(text).getDifferenceTimeFromNow()).toBe('-');
    });
  });
});
