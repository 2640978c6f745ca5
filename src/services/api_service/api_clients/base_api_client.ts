import { remoteBaseUrl } from '../../../constants/app_settings';
import type { ApiInterceptor } from './api_interceptor';
import type { HttpEngine } from './http_engine';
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
  /** The interceptor chain, in the order the client runs it. */
  protected chain: readonly ApiInterceptor[] = [];
  private engineLoad: Promise<HttpEngine> | undefined;

  constructor(settings: APIClientSettings = {}) {
    this.options = Object.freeze({
      baseURL: settings.baseUrl ?? remoteBaseUrl(),
      headers: Object.freeze({ 'Content-Type': 'application/json', Accept: '*/*' }),
      validateStatus: () => true,
      timeout: 0,
    });
  }

  /**
   * The transport over the base options, made at the client's first call: its code is loaded only
   * then, so a start that sends nothing (signed out) never loads or runs it. A load that fails is
   * tried again at the next call.
   */
  engine(): Promise<HttpEngine> {
    if (!this.engineLoad) {
      this.engineLoad = import('./http_engine').then(({ HttpEngine }) => new HttpEngine(this.options));
      this.engineLoad.catch(() => (this.engineLoad = undefined));
    }
    return this.engineLoad;
  }

  get interceptors(): readonly ApiInterceptor[] {
    return this.chain;
  }

  /** The first interceptor of the chain of that class, if any. */
  getInterceptor<I extends ApiInterceptor>(type: InterceptorClass<I>): I | undefined {
    return this.chain.find((interceptor): interceptor is I => interceptor instanceof type);
  }
}
