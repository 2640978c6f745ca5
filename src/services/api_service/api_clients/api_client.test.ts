import { afterEach, describe, expect, it } from 'vitest';
import { overrideAppSettingsForTests, resetAppSettingsForTests } from '../../../constants/app_settings';
import { AuthToken } from '../../../models/auth_token';
import { APIClient } from './api_client';
import type { ApiInterceptor } from './api_interceptor';

class TokenTaker implements ApiInterceptor {
  token?: AuthToken;
  acceptAccessToken(token: AuthToken): void {
    this.token = token;
  }
}
class Plain implements ApiInterceptor {}

describe('APIClient set-up', () => {
  afterEach(() => resetAppSettingsForTests());

  it('reads the base address once, when it is built', () => {
    overrideAppSettingsForTests({ remoteUrl: 'https://one.example/' });
    const client = new APIClient();
    overrideAppSettingsForTests({ remoteUrl: 'https://two.example' });
    expect(client.options.baseURL).toBe('https://one.example');
    expect(new APIClient({ baseUrl: 'http://127.0.0.1:1' }).options.baseURL).toBe('http://127.0.0.1:1');
  });

  it('sends JSON, takes every status as an answer and never times out', () => {
    const client = new APIClient({ baseUrl: 'http://x' });
    expect(client.options.headers).toEqual({ 'Content-Type': 'application/json', Accept: '*/*' });
    expect([200, 304, 401, 502].map(client.options.validateStatus)).toEqual([true, true, true, true]);
    expect(client.options.timeout).toBe(0);
    expect(client.instance.defaults.timeout).toBe(0);
  });

  it('replaces its chain with the given interceptors, in their order', () => {
    const client = new APIClient({ baseUrl: 'http://x' });
    const [a, b, c] = [new Plain(), new TokenTaker(), new Plain()];
    client.initInterceptors([a, b]);
    client.initInterceptors([c, a, b]);
    expect(client.interceptors).toEqual([c, a, b]);
    expect(client.getInterceptor(Plain)).toBe(c);
    expect(client.getInterceptor(TokenTaker)).toBe(b);
  });

  it('hands a new token pair to the first interceptor that takes one, and to no other', () => {
    const client = new APIClient({ baseUrl: 'http://x' });
    const [first, second] = [new TokenTaker(), new TokenTaker()];
    const token = new AuthToken({ token: 't', expireAt: 1 });
    client.updateAccessToken(token);
    client.initInterceptors([new Plain(), first, second]);
    client.updateAccessToken(token);
    expect(first.token).toBe(token);
    expect(second.token).toBeUndefined();
  });
});
