import { weatherBaseUrl } from '../../../constants/app_settings';

/** HTTP methods as the operation table writes them: lower case. */
export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

const projects = '/v1/client/projects';

/** Where the current-weather endpoint answers on the weather service's host. */
const WEATHER_ENDPOINT_PATH = '/data/2.5/weather';

/**
 * Every server operation the app calls: its method, base path, whether it carries the user's bearer
 * token and, for the weather call only, a base address of its own.
 *
 * Members whose path is "/v1/client/projects" take a suffix beginning with "/" and the project id;
 * `getRole` takes "/users/role"; the others take none.
 */
export class APIType {
  static readonly otpSend = new APIType('otpSend', 'post', '/v1/otp/send', false);
  static readonly verifyOTP = new APIType('verifyOTP', 'post', '/v1/otp/verify', false);
  static readonly userDevices = new APIType('userDevices', 'post', '/v1/client/users/devices', true);
  static readonly getAssets = new APIType('getAssets', 'get', projects, true);
  /** The public current-weather service: path "" on its own full endpoint address, no token. */
  static readonly weather = new APIType(
    'weather',
    'get',
    '',
    false,
    () => `${weatherBaseUrl()}${WEATHER_ENDPOINT_PATH}`,
  );
  static readonly updateAssets = new APIType('updateAssets', 'post', projects, true);
  static readonly getAssetDailyRecords = new APIType('getAssetDailyRecords', 'get', projects, true);
  static readonly createAssetDailyRecords = new APIType('createAssetDailyRecords', 'post', projects, true);
  static readonly updateAssetDailyRecords = new APIType('updateAssetDailyRecords', 'put', projects, true);
  static readonly uploadImageAssetDailyRecords = new APIType(
    'uploadImageAssetDailyRecords',
    'post',
    projects,
    true,
  );
  static readonly deleteImageAssetDailyRecords = new APIType(
    'deleteImageAssetDailyRecords',
    'delete',
    projects,
    true,
  );
  static readonly clientLogin = new APIType('clientLogin', 'post', '/v1/client/users/login', false);
  static readonly clientRefreshToken = new APIType(
    'clientRefreshToken',
    'post',
    '/v1/client/users/refresh-token',
    false,
  );
  static readonly clientGetProfile = new APIType('clientGetProfile', 'get', '/v1/client/users/profile', true);
  static readonly clientForgotPassword = new APIType(
    'clientForgotPassword',
    'post',
    '/v1/client/users/change-password',
    false,
  );
  static readonly clientLogout = new APIType('clientLogout', 'post', '/v1/client/users/logout', true);
  static readonly clientGetProjects = new APIType(
    'clientGetProjects',
    'get',
    '/v1/client/users/projects',
    true,
  );
  static readonly getAreas = new APIType('getAreas', 'get', projects, true);
  static readonly getListHouses = new APIType('getListHouses', 'get', projects, true);
  static readonly getListHouseCustomers = new APIType('getListHouseCustomers', 'get', projects, true);
  static readonly getListHouseTypes = new APIType('getListHouseTypes', 'get', projects, true);
  static readonly getHouseTypesDetail = new APIType('getHouseTypesDetail', 'get', projects, true);
  static readonly getListHouseConsumption = new APIType('getListHouseConsumption', 'get', projects, true);
  static readonly updateHouseConsumption = new APIType('updateHouseConsumption', 'put', projects, true);
  static readonly insertHouseConsumption = new APIType('insertHouseConsumption', 'post', projects, true);
  static readonly getBuildings = new APIType('getBuildings', 'get', projects, true);
  static readonly getListTickets = new APIType('getListTickets', 'get', projects, true);
  static readonly getTicket = new APIType('getTicket', 'get', projects, true);
  static readonly getListComment = new APIType('getListComment', 'get', projects, true);
  static readonly acceptTickets = new APIType('acceptTickets', 'post', projects, true);
  static readonly assignTickets = new APIType('assignTickets', 'post', projects, true);
  /** Completing a ticket and creating one: the repository tells them apart by suffix and body. */
  static readonly completeTicket = new APIType('completeTicket', 'post', projects, true);
  static readonly uploadMedias = new APIType('uploadMedias', 'post', projects, true);
  static readonly sendCommentTicket = new APIType('sendCommentTicket', 'post', projects, true);
  static readonly getUsers = new APIType('getUsers', 'get', '/v1/client/users', true);
  static readonly createSession = new APIType('createSession', 'post', projects, true);
  static readonly getDetailSession = new APIType('getDetailSession', 'get', projects, true);
  static readonly getSessions = new APIType('getSessions', 'get', projects, true);
  static readonly endSessions = new APIType('endSessions', 'post', projects, true);
  static readonly createSOS = new APIType('createSOS', 'post', projects, true);
  static readonly getNotifications = new APIType('getNotifications', 'get', projects, true);
  static readonly getNotificationStatistic = new APIType('getNotificationStatistic', 'get', projects, true);
  static readonly markAllRead = new APIType('markAllRead', 'post', projects, true);
  static readonly getDetailNotification = new APIType('getDetailNotification', 'get', projects, true);
  static readonly getRole = new APIType('getRole', 'get', '/v1/client', true);

  /** Every member, in declaration order. */
  static readonly values: readonly APIType[] = Object.values(APIType).filter(
    (value): value is APIType => value instanceof APIType,
  );

  private constructor(
    readonly name: string,
    readonly method: HttpMethod,
    readonly path: string,
    readonly authorize: boolean,
    private readonly ownBaseUrl?: () => string,
  ) {}

  /**
   * The member's own base address, replacing the client's; only the weather call has one. It is read
   * from the build's settings at each use, so a test can point it at the local back end.
   */
  get baseUrl(): string | undefined {
    return this.ownBaseUrl?.();
  }

  toString(): string {
    return `APIType.${this.name}`;
  }
}
