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
    return requestOptionsOf(this, baseOptions);
  }
}

/** The request options of a route's fields over the client's base options. */
function requestOptionsOf(
  route: APIRouteConfigurable<RequestOptions, BaseOptions, unknown>,
  baseOptions: BaseOptions,
): RequestOptions {
  return {
    baseURL: route.baseUrl ?? baseOptions.baseURL,
    path: route.path,
    method: route.method.toUpperCase() as RequestMethod,
    headers: { ...baseOptions.headers },
    extra: { Authorize: route.authorize },
    responseType: route.responseType,
    validateStatus: baseOptions.validateStatus,
    timeout: baseOptions.timeout,
  };
}

/**
 * A call by its whole path, outside the operation table: for the few paths that belong to a lower
 * layer rather than to the server's contract (the browser push channel of the local back end, which
 * the platform layer owns). It goes through the same client and chain as every operation.
 */
export class PathRoute extends APIRouteConfigurable<RequestOptions, BaseOptions, string> {
  constructor(method: HttpMethod, path: string, authorize: boolean) {
    super(path);
    this.method = method;
    this.path = path;
    this.authorize = authorize;
  }

  override getConfig(baseOptions: BaseOptions): RequestOptions {
    return requestOptionsOf(this, baseOptions);
  }
}
