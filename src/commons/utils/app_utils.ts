import type { AppContext, ProvidedHolders } from '../registry/app_context';
import { setDefaultDateTimeRange, type DateTimeRange } from './date_time_range';
import { parseDateFromServer } from './server_date_time';
import { formatVideoDuration } from './video_duration';

/** App-wide lookups and the date helpers the views share. */
export class AppUtils {
  private static shared: AppUtils | undefined;

  static get instance(): AppUtils {
    return (AppUtils.shared ??= new AppUtils());
  }

  /** The root state holder of that type provided above `context`; fails when none is provided. */
  getCubit<K extends keyof ProvidedHolders>(type: K, context: AppContext): ProvidedHolders[K] {
    return context.provided(type);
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
