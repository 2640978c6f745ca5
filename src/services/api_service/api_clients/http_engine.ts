import axios, { AxiosHeaders, isAxiosError, type AxiosInstance } from 'axios';
import type { HttpAnswer } from '../api_response/http_answer';
import { TransportError } from './api_interceptor';
import { plainQuery, withQuery } from './plain_query';
import type { BaseOptions, RequestOptions } from './request_options';

/**
 * The HTTP transport under one client: an axios instance over the client's base options. It sends
 * what the chain has prepared and hands back the answer as our own `HttpAnswer`; a failure of the
 * road itself (no connection, a refused address) leaves as a `TransportError`.
 */
export class HttpEngine {
  readonly instance: AxiosInstance;

  constructor(options: BaseOptions) {
    this.instance = axios.create({
      baseURL: options.baseURL,
      validateStatus: options.validateStatus,
      timeout: options.timeout,
      // Paths are always joined to a base address, never taken as addresses of their own.
      allowAbsoluteUrls: false,
      // Calls carry a bearer token, never a cookie's XSRF token: the engine need not read the page's
      // cookies (and parse the address) on every call to find one.
      withXSRFToken: false,
    });
  }

  async send(options: RequestOptions): Promise<HttpAnswer> {
    const query = plainQuery(options.params);
    // The query goes after the path, or after the base address when there is no path (the engine
    // appends an empty path to nothing).
    const written = query !== undefined;
    try {
      const response = await this.instance.request<unknown>({
        baseURL: written && !options.path ? withQuery(options.baseURL, query) : options.baseURL,
        url: written && options.path ? withQuery(options.path, query) : options.path,
        method: options.method,
        headers: options.headers,
        params: written ? undefined : options.params,
        data: options.data,
        responseType: options.responseType,
        validateStatus: options.validateStatus,
        timeout: options.timeout,
      });
      return {
        status: response.status,
        statusText: response.statusText,
        headers: plainHeaders(response.headers),
        data: response.data,
        options,
      };
    } catch (error) {
      throw isAxiosError(error) ? new TransportError(error.message, error.code) : error;
    }
  }
}

/** The answer's headers as a plain map of texts, names in lower case. */
function plainHeaders(headers: object | undefined): Record<string, string> {
  const json: object = headers instanceof AxiosHeaders ? headers.toJSON(true) : (headers ?? {});
  return Object.fromEntries(
    Object.entries(json)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => [name.toLowerCase(), Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}
