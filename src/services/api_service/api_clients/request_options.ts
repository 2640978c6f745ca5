/**
 * The request options the client sends and its interceptors see. They are our own types (not the
 * transport's), so the interceptor chain never depends on how the HTTP engine spells its config.
 */

/** HTTP methods as a request carries them: always upper case. */
export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON request body (a map). */
export type JsonBody = Record<string, unknown>;

/** What every request of one client starts from. Never changed after the client is built. */
export interface BaseOptions {
  /** Base address the request path is appended to. */
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Every status counts as an answer: no status turns an exchange into a transport failure. */
  readonly validateStatus: (status: number) => boolean;
  /** 0: connecting, sending and receiving wait without limit. */
  readonly timeout: number;
}

/**
 * The extra map of a request. "Authorize" tells the auth interceptor whether the call carries the
 * user's bearer token.
 */
export interface RequestExtra {
  Authorize: boolean;
  [key: string]: unknown;
}

/** Options of one request, built by `APIRoute.getConfig` and completed by `APIClient.request`. */
export interface RequestOptions {
  baseURL: string;
  /** The operation's base path followed by the route's suffix; "" sends to the base address itself. */
  path: string;
  method: RequestMethod;
  headers: Record<string, string>;
  /** The query map. */
  params?: Record<string, unknown>;
  /** A JSON map or a multipart form. */
  data?: JsonBody | FormData;
  extra: RequestExtra;
  responseType: 'json';
  validateStatus: (status: number) => boolean;
  timeout: number;
}

/** Base address and path joined the way the transport joins them (no query). */
export function requestAddress(options: Pick<RequestOptions, 'baseURL' | 'path'>): string {
  if (!options.path) return options.baseURL;
  return `${options.baseURL.replace(/\/+$/, '')}/${options.path.replace(/^\/+/, '')}`;
}
