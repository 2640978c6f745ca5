import { setDefaultDateTimeRange, type DateTimeRange } from './date_time_range';
import { parseDateFromServer } from './server_date_time';
import { formatVideoDuration } from './video_duration';

/** The date and duration helpers the views share. */
export class AppUtils {
  private static shared: AppUtils | undefined;

  static get instance(): AppUtils {
    return (AppUtils.shared ??= new AppUtils());
  }

  /** The last 365 days up to now. */
  setDefaultDateTimeRange(): DateTimeRange {
    return setDefaultDateTimeRange();
  }

  /** "mm:ss", or "hh:mm:ss" from one hour on; takes milliseconds. */
  formatVideoDuration(milliseconds: number): string {
    return formatVideoDuration(milliseconds);
  }

  /** A server date-time text in local time; fails on any other text. */
  parseDateFromServer(text: string): Date {
    return parseDateFromServer(text);
  }
}
