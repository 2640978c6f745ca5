/*
 * Checks how a route turns an operation and an optional path suffix into the options of one
 * request. The operation supplies method, path and bearer flag, and the client's base options
 * supply the rest, except where the operation has a base address of its own. The later cases cover
 * what must hold around that: the shared base options stay untouched, and repeated calls start
 * afresh from the operation.
 */
import { describe, expect, it } from 'vitest';
import { overrideAppSettingsForTests } from '../../../constants/app_settings';
import type { BaseOptions } from '../api_clients/request_options';
import { APIRoute } from './api_route';
import { APIType } from './api_type';

const base: BaseOptions = {
  baseURL: 'https://server.example',
  headers: { 'Content-Type': 'application/json', Accept: '*/*' },
  validateStatus: () => true,
  timeout: 0,
};

describe('APIRoute.getConfig', () => {
  // The suffix is appended as it stands, with no slash added: "/v1/client/projects" and
  // "/12/tickets" give "/v1/client/projects/12/tickets". A suffix therefore brings its own leading
  // slash, and an undefined one leaves the operation's path alone.
  it.each([
    [APIType.clientGetProfile, undefined, 'GET', '/v1/client/users/profile', true],
    [APIType.getListTickets, '/12/tickets', 'GET', '/v1/client/projects/12/tickets', true],
    [APIType.getRole, '/users/role', 'GET', '/v1/client/users/role', true],
    [APIType.clientLogin, undefined, 'POST', '/v1/client/users/login', false],
    [APIType.clientRefreshToken, undefined, 'POST', '/v1/client/users/refresh-token', false],
    [
      APIType.updateHouseConsumption,
      '/3/house-consumptions/9',
      'PUT',
      '/v1/client/projects/3/house-consumptions/9',
      true,
    ],
    [
      APIType.deleteImageAssetDailyRecords,
      '/3/asset-daily-records/medias',
      'DELETE',
      '/v1/client/projects/3/asset-daily-records/medias',
      true,
    ],
  ])('%s + %j is %s %s with Authorize %s', (type, suffix, method, path, authorize) => {
    const options = new APIRoute(type, suffix).getConfig(base);
    expect(options).toMatchObject({
      baseURL: 'https://server.example',
      method,
      path,
      extra: { Authorize: authorize },
      responseType: 'json',
    });
  });

  it('keeps the base headers and status acceptance on a copy the request may change', () => {
    const options = new APIRoute(APIType.clientGetProfile).getConfig(base);
    expect(options.headers).toEqual(base.headers);
    // The base headers are shared by all requests of a client, so a token written into one
    // request's headers must not show up in them.
    options.headers.authorization = 'Bearer x';
    expect(base.headers).not.toHaveProperty('authorization');
    // A 503 has to count as an answer, because the transformers decide success from the status and
    // read the error envelope themselves.
    expect(options.validateStatus(503)).toBe(true);
    expect(options.timeout).toBe(0);
  });

  it('sends the weather call to its own endpoint, with path "" and no bearer token', () => {
    // The setting changes after `APIType` has been imported, so the address must follow the
    // current setting rather than one captured at load.
    overrideAppSettingsForTests({ weatherUrl: 'https://weather.example' });
    const options = new APIRoute(APIType.weather).getConfig(base);
    expect(options).toMatchObject({
      baseURL: 'https://weather.example/data/2.5/weather',
      path: '',
      method: 'GET',
      extra: { Authorize: false },
    });
  });

  it('takes method and flag from the member whatever the route held, and gives the same options twice', () => {
    const route = new APIRoute(APIType.clientLogin);
    // Before `getConfig` runs, the route holds only its defaults, not the values of the login
    // operation.
    expect(route).toMatchObject({ method: 'get', authorize: true, path: '' });
    const first = route.getConfig(base);
    route.authorize = true;
    route.method = 'delete';
    // Both fields changed above are overwritten from the operation, and the path is assigned
    // rather than extended, so a second call does not double it.
    const second = route.getConfig(base);
    expect(second).toEqual(first);
    expect(route).toMatchObject({ method: 'post', authorize: false, path: '/v1/client/users/login' });
  });
});
