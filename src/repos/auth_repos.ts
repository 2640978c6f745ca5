import { RegistrySlot } from '../commons/registry/registry_slot';
import { weatherAppId } from '../constants/app_settings';
import { Profile } from '../models/profile';
import { WeatherResponse } from '../models/weather';
import type { DeviceInfo } from '../platform/device_info';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { UserLoginResponse } from '../services/api_service/api_response/user_login_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { NotWrapDataTransformer } from '../services/api_service/transformer/not_wrap_data_transformer';

/** Sign-in and the account: every operation lets its failure through to the caller. */
export interface AuthRepos {
  /** Asks for a one-time code by text message; true when the server says it was sent. */
  sendOTP(phoneNumber: string): Promise<boolean>;
  /** Checks a one-time code; gives the reset access code ("null" when the answer holds no text). */
  verifyOTP(phoneNumber: string, otpCode: string): Promise<string>;
  /** Registers this device for push messages; gives the answer's "data" as it is. */
  userDevices(): Promise<unknown>;
  clientLogin(
    phoneNumber: string,
    password: string,
    clientId: number,
  ): Promise<UserLoginResponse | undefined>;
  clientGetProfile(): Promise<Profile | undefined>;
  /** Sets a new password with the reset access code; true when the server says it was changed. */
  clientForgotPassword(otpAccessCode: string, newPassword: string, clientId: number): Promise<boolean>;
  /** Ends the session on the server and unlinks this device's push token. */
  logout(refreshToken: string): Promise<void>;
  getAppWeather(latitude: number, longitude: number): Promise<WeatherResponse | undefined>;
}

/**
 * What device registration and the server sign-out read of the device. The app's services sit above
 * the repositories, so start-up puts them in `deviceRegistrationSources` before the first sign-in.
 */
export interface DeviceRegistrationSources {
  /** Waits until the version text is known (the package information is loaded), then gives it. */
  appVersion(): Promise<string>;
  /** The device's push token; undefined when it has none. */
  pushToken(): Promise<string | undefined>;
  deviceInfo(): Promise<DeviceInfo>;
}

export const deviceRegistrationSources = new RegistrySlot<DeviceRegistrationSources>(
  'Device registration has no sources: start-up has not put the app services in place',
);

const booleanAnswer = { decodedData: false };

export class AuthReposImpl implements AuthRepos {
  /** `sources` defaults to what start-up put in `deviceRegistrationSources`, read at each call. */
  constructor(
    readonly client: APIClient,
    private readonly sources?: DeviceRegistrationSources,
  ) {}

  async sendOTP(phoneNumber: string): Promise<boolean> {
    const answer = await this.client.request(
      (raw) => new APIResponse<boolean>(raw, booleanAnswer),
      new APIRoute(APIType.otpSend),
      { body: { phoneNumber } },
    );
    return answer.decodedData === true;
  }

  async verifyOTP(phoneNumber: string, otpCode: string): Promise<string> {
    const answer = await this.client.request(
      (raw) => new APIResponse<string>(raw, { decodedData: '' }),
      new APIRoute(APIType.verifyOTP),
      { body: { phoneNumber, otpCode } },
    );
    return answer.decodedData ?? 'null';
  }

  async userDevices(): Promise<unknown> {
    const sources = this.sources ?? deviceRegistrationSources.read();
    const wexoAppVersion = await sources.appVersion();
    const token = (await sources.pushToken()) ?? null;
    const device = await sources.deviceInfo();
    const answer = await this.client.request(
      (raw) => new APIResponse<unknown>(raw),
      new APIRoute(APIType.userDevices),
      {
        body: {
          deviceCode: device.buildId,
          deviceName: device.deviceName,
          token,
          devicePlatform: 'android',
          deviceVersion: device.osRelease,
          wexoAppVersion,
        },
      },
    );
    return answer.decodedData;
  }

  async clientLogin(
    phoneNumber: string,
    password: string,
    clientId: number,
  ): Promise<UserLoginResponse | undefined> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new UserLoginResponse() }),
      new APIRoute(APIType.clientLogin),
      { body: { phoneNumber, password, clientId } },
    );
    return answer.decodedData;
  }

  async clientGetProfile(): Promise<Profile | undefined> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new Profile() }),
      new APIRoute(APIType.clientGetProfile),
    );
    return answer.decodedData;
  }

  async clientForgotPassword(otpAccessCode: string, newPassword: string, clientId: number): Promise<boolean> {
    const answer = await this.client.request(
      (raw) => new APIResponse<boolean>(raw, booleanAnswer),
      new APIRoute(APIType.clientForgotPassword),
      { body: { otpAccessCode, newPassword, clientId } },
    );
    return answer.decodedData === true;
  }

  async logout(refreshToken: string): Promise<void> {
    const sources = this.sources ?? deviceRegistrationSources.read();
    const deviceToken = (await sources.pushToken()) ?? null;
    await this.client.request((raw) => new APIResponse<unknown>(raw), new APIRoute(APIType.clientLogout), {
      body: { refreshToken, deviceToken },
    });
  }

  async getAppWeather(latitude: number, longitude: number): Promise<WeatherResponse | undefined> {
    const answer = await this.client.request(
      (raw) =>
        new APIResponse(raw, {
          dataTransformer: new NotWrapDataTransformer<WeatherResponse>(),
          decodedData: new WeatherResponse(),
        }),
      new APIRoute(APIType.weather),
      { params: { lat: latitude, lon: longitude, appid: weatherAppId(), units: 'metric', lang: 'vi' } },
    );
    return answer.decodedData;
  }
}
