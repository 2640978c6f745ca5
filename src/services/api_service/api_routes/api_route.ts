import type { BaseOptions, RequestOptions, RequestMethod } from '../api_clients/request_options';
import type { APIType, HttpMethod } from './api_type';

/**
 * Base of routes: the operation and the values `getConfig` fills from it. Generic over the request
 * options it builds, the base options it builds them over and the operation table.
 */
export abstract class APIRouteConfigurable<Options, Base, Operation> {
  authorize = true;
  method: HttpMethod = 'get';
  path = '';
  baseUrl: string | undefined = undefined;
  readonly responseType = 'json' as const;

  constructor(readonly apiType: Operation) {}

  abstract getConfig(baseOptions: Base): Options;
}

/**
 * One server operation as a repository describes it: the `APIType` member and the rest of the path,
 * e.g. `new APIRoute(APIType.getListTickets, `/${projectId}/tickets`)`. Built per call, never reused.
 */
export class APIRoute extends APIRouteConfigurable<RequestOptions, BaseOptions, APIType> {
  constructor(
    apiType: APIType,
    readonly pathSuffix?: string,
  ) {
    super(apiType);
  }

  /**
   * The request options of the call: the member's method (upper case), its path followed directly
   * by the suffix, {"Authorize": the member's flag} as extra, JSON answers; base address, headers and
   * status acceptance from `baseOptions`, except that the member's own base address replaces the
   * client's. Starts again from the member on every call.
   */
  override getConfig(baseOptions: BaseOptions): RequestOptions {
    this.method = this.apiType.method;
    this.path = this.apiType.path + (this.pathSuffix ?? '');
    this.authorize = this.apiType.authorize;
    this.baseUrl = this.apiType.baseUrl ?? this.baseUrl;
    return {
      baseURL: this.baseUrl ?? baseOptions.baseURL,
      path: this.path,
      method: this.method.toUpperCase() as RequestMethod,
      headers: { ...baseOptions.headers },
      extra: { Authorize: this.authorize },
      responseType: this.responseType,
      validateStatus: baseOptions.validateStatus,
      timeout: baseOptions.timeout,
    };
  }
}
