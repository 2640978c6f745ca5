import axios, { type AxiosInstance } from 'axios';
import { remoteBaseUrl } from '../../../constants/app_settings';
import type { ApiInterceptor } from './api_interceptor';
import type { BaseOptions } from './request_options';

export interface APIClientSettings {
  /** The server's base address; by default the build's setting, read once here. */
  baseUrl?: string;
}

type InterceptorClass<I> = abstract new (...args: never[]) => I;

/**
 * The HTTP engine set up for the property-management server: JSON headers, every status an answer,
 * no time-outs. The base options are fixed when the client is built; a later change of the setting
 * does not reach an existing client.
 */
export class BaseAPIClient {
  readonly options: BaseOptions;
  readonly instance: AxiosInstance;
  /** The interceptor chain, in the order the client runs it. */
  protected chain: readonly ApiInterceptor[] = [];

  constructor(settings: APIClientSettings = {}) {
    this.options = Object.freeze({
      baseURL: settings.baseUrl ?? remoteBaseUrl(),
      headers: Object.freeze({ 'Content-Type': 'application/json', Accept: '*/*' }),
      validateStatus: () => true,
      timeout: 0,
    });
    this.instance = axios.create({
      baseURL: this.options.baseURL,
      validateStatus: this.options.validateStatus,
      timeout: this.options.timeout,
      // Paths are always joined to a base address, never taken as addresses of their own.
      allowAbsoluteUrls: false,
      // Calls carry a bearer token, never a cookie's XSRF token: the engine need not read the page's
      // cookies (and parse the address) on every call to find one.
      withXSRFToken: false,
    });
  }

  get interceptors(): readonly ApiInterceptor[] {
    return this.chain;
  }

  /** The first interceptor of the chain of that class, if any. */
  getInterceptor<I extends ApiInterceptor>(type: InterceptorClass<I>): I | undefined {
    return this.chain.find((interceptor): interceptor is I => interceptor instanceof type);
  }
}
