import type { RequestOptions } from '../api_clients/request_options';

/**
 * The raw answer of one exchange, whatever its status: the transformers decide success from `status`
 * alone. `data` is the body already parsed from JSON, or the text as received when it was not JSON
 * (an HTML error page, an empty 204 body).
 */
export interface HttpAnswer {
  status: number;
  /** The HTTP status message, e.g. "Bad Gateway"; the message of answers that carry none. */
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
  /** The options the request went out with, after the request interceptors. */
  options?: RequestOptions;
}
