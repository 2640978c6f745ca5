/*
 * Holds the server contract of the operation table as a second, hand-written copy: the method,
 * base path and bearer flag of each operation. One test compares the names as a list and another
 * checks the operations row by row, so adding, removing, moving or altering an operation fails
 * until the copy here is changed too. The base address is checked separately, since it depends on
 * the app settings.
 */
import { describe, expect, it } from 'vitest';
import { overrideAppSettingsForTests } from '../../../constants/app_settings';
import { APIType } from './api_type';

/**
 * Many operations share this base path and differ only in the suffix that `APIRoute` appends, such
 * as "/12/tickets", so their rows look alike apart from method and name.
 */
const projects = '/v1/client/projects';

// Every member: method, base path, bearer token.
const table: [string, string, string, boolean][] = [
  ['otpSend', 'post', '/v1/otp/send', false],
  ['verifyOTP', 'post', '/v1/otp/verify', false],
  ['userDevices', 'post', '/v1/client/users/devices', true],
  ['getAssets', 'get', projects, true],
  ['weather', 'get', '', false],
  ['updateAssets', 'post', projects, true],
  ['getAssetDailyRecords', 'get', projects, true],
  ['createAssetDailyRecords', 'post', projects, true],
  ['updateAssetDailyRecords', 'put', projects, true],
  ['uploadImageAssetDailyRecords', 'post', projects, true],
  ['deleteImageAssetDailyRecords', 'delete', projects, true],
  ['clientLogin', 'post', '/v1/client/users/login', false],
  ['clientRefreshToken', 'post', '/v1/client/users/refresh-token', false],
  ['clientGetProfile', 'get', '/v1/client/users/profile', true],
  ['clientForgotPassword', 'post', '/v1/client/users/change-password', false],
  ['clientLogout', 'post', '/v1/client/users/logout', true],
  ['clientGetProjects', 'get', '/v1/client/users/projects', true],
  ['getAreas', 'get', projects, true],
  ['getListHouses', 'get', projects, true],
  ['getListHouseCustomers', 'get', projects, true],
  ['getListHouseTypes', 'get', projects, true],
  ['getHouseTypesDetail', 'get', projects, true],
  ['getListHouseConsumption', 'get', projects, true],
  ['updateHouseConsumption', 'put', projects, true],
  ['insertHouseConsumption', 'post', projects, true],
  ['getBuildings', 'get', projects, true],
  ['getListTickets', 'get', projects, true],
  ['getTicket', 'get', projects, true],
  ['getListComment', 'get', projects, true],
  ['acceptTickets', 'post', projects, true],
  ['assignTickets', 'post', projects, true],
  ['completeTicket', 'post', projects, true],
  ['uploadMedias', 'post', projects, true],
  ['sendCommentTicket', 'post', projects, true],
  ['getUsers', 'get', '/v1/client/users', true],
  ['createSession', 'post', projects, true],
  ['getDetailSession', 'get', projects, true],
  ['getSessions', 'get', projects, true],
  ['endSessions', 'post', projects, true],
  ['createSOS', 'post', projects, true],
  ['getNotifications', 'get', projects, true],
  ['getNotificationStatistic', 'get', projects, true],
  ['markAllRead', 'post', projects, true],
  ['getDetailNotification', 'get', projects, true],
  ['getRole', 'get', '/v1/client', true],
];

describe('APIType', () => {
  it('has exactly the operations of the table, in its order', () => {
    // Comparing the full list of names catches an operation that has no row here, which the
    // row-by-row test could not notice. Order counts as well, so a new operation needs its row at
    // the same position.
    expect(APIType.values.map((member) => member.name)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s is %s %j, bearer token %s', (name, method, path, authorize) => {
    // A row whose name matches no operation leaves this undefined, and the test then fails on
    // reading `method`.
    const member = APIType.values.find((m) => m.name === name)!;
    expect({ method: member.method, path: member.path, authorize: member.authorize }).toEqual({
      method,
      path,
      authorize,
    });
    expect(String(member)).toBe(`APIType.${name}`);
  });

  it('gives only the weather call a base address of its own: the current-weather endpoint', () => {
    // The trailing slash is deliberate: the endpoint must still come out with a single slash
    // before "data".
    overrideAppSettingsForTests({ weatherUrl: 'https://weather.example/' });
    expect(APIType.weather.baseUrl).toBe('https://weather.example/data/2.5/weather');
    // For the other operations `baseUrl` has to stay undefined, because `getConfig` falls back to
    // the client's base address only then; a value set here by mistake would send that call to
    // another host.
    expect(APIType.values.filter((member) => member.baseUrl !== undefined)).toEqual([APIType.weather]);
  });
});
