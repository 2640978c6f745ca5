import { LocaleMethods } from '../../generated/locale_methods';
import { Format } from './format';
import { parseServerDateTime, toLocal } from './server_date_time';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;

/** The display forms of one server date-time text; made for each use. */
export class DateService {
  constructor(readonly date: string) {}

  /**
   * Today's (or a future) time as "hh:mm" on the 12-hour clock without a day-half marker; a time more
   * than 23 whole hours before today 23:59 (to the current second) as its date "dd/MM/yyyy". "-" when
   * there is no date-time.
   */
  parseToTimeOrDate(): string {
    const instant = this.instant();
    if (!instant) return '-';
    const reference = new Date();
    reference.setHours(23, 59, reference.getSeconds(), 0);
    const hours = Math.trunc((reference.getTime() - instant.getTime()) / msPerHour);
    return Format.dateParse(this.date, { format: hours > 23 ? 'dd/MM/yyyy' : 'hh:mm', isToLocal: true });
  }

  /**
   * The time since then: "5 phút trước" (count, unit, "ago"), or "now" alone under 30 seconds and for a
   * time in the future. "-" when there is no date-time.
   */
  getDifferenceTimeFromNow(): string {
    const instant = this.instant();
    if (!instant) return '-';
    const locale = new LocaleMethods();
    const elapsed = Date.now() - instant.getTime();
    const minutes = Math.trunc(elapsed / msPerMinute);
    let count: number;
    let unit: string;
    if (minutes > 0) {
      const hours = Math.trunc(elapsed / msPerHour);
      if (hours === 0) [count, unit] = [minutes, locale.minuteS];
      else if (hours > 23) [count, unit] = [Math.trunc(hours / 24), locale.dayS];
      else [count, unit] = [hours, locale.hourS];
    } else {
      const seconds = Math.trunc(elapsed / msPerSecond);
      if (seconds < 30) return locale.now;
      [count, unit] = [seconds, locale.secondS];
    }
    return `${count} ${unit} ${locale.ago}`;
  }

  // The server sends ISO-8601 texts; anything else is shown like a missing time.
  private instant(): Date | undefined {
    const parsed = parseServerDateTime(this.date);
    return parsed && toLocal(parsed);
  }
}
