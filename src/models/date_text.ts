import { Format } from '../commons/utils/format';
import { parseServerDateTime } from '../commons/utils/server_date_time';

/**
 * A server date text reformatted with `format`, as the server wrote it (no conversion to local time).
 * "" when there is no text or it is not a date: a missing date shows as nothing rather than failing.
 */
export function formattedServerDate(text: string | undefined, format: string): string {
  if (!text || !parseServerDateTime(text)) return '';
  return Format.dateParse(text, { format });
}
