/*
 * Checks a client with no server behind it: its base options, interceptor chain and token
 * hand-over are read from the object itself, and the single request made ends in a stubbed
 * XMLHttpRequest. The cases after the first pass their own baseUrl, so the app setting it
 * overrides does not reach them. The last case changes the page's cookies and the XMLHttpRequest
 * prototype, which outlive any client, and therefore restores both.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideAppSettingsForTests } from '../../../constants/app_settings';
import { AuthToken } from '../../../models/auth_token';
import type { RequestOptions } from './request_options';
import { APIClient } from './api_client';
import type { ApiInterceptor } from './api_interceptor';
import { APIRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';
import { APIResponse } from '../api_response/api_response';
import { LiveSession } from './live_session';

class Plain implements ApiInterceptor {}
class Passing implements ApiInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return options;
  }
}

describe('APIClient set-up', () => {
  it('reads the base address once, when it is built', () => {
    overrideAppSettingsForTests({ remoteUrl: 'https://one.example/' });
    const client = new APIClient();
    overrideAppSettingsForTests({ remoteUrl: 'https://two.example' });
    // The setting's closing slash is gone from the base address, and the later override leaves the
    // built client as it was.
    expect(client.options.baseURL).toBe('https://one.example');
    expect(new APIClient({ baseUrl: 'http://127.0.0.1:1' }).options.baseURL).toBe('http://127.0.0.1:1');
  });

  it('sends JSON, takes every status as an answer and never times out', async () => {
    const client = new APIClient({ baseUrl: 'http://x' });
    expect(client.options.headers).toEqual({ 'Content-Type': 'application/json', Accept: '*/*' });
    expect([200, 304, 401, 502].map(client.options.validateStatus)).toEqual([true, true, true, true]);
    expect(client.options.timeout).toBe(0);
    // The engine is loaded by a dynamic import, hence the await; to axios a timeout of 0 means no
    // limit.
    expect((await client.engine()).instance.defaults.timeout).toBe(0);
  });

  it('replaces its chain with the given interceptors, in their order', () => {
    const client = new APIClient({ baseUrl: 'http://x' });
    const [a, b, c] = [new Plain(), new Passing(), new Plain()];
    client.initInterceptors([a, b]);
    // Appending instead of replacing would give a, b, c, a, b.
    client.initInterceptors([c, a, b]);
    expect(client.interceptors).toEqual([c, a, b]);
    // Both a and c are Plain, and the first in chain order wins. The identity check matters, since
    // toEqual cannot tell two empty objects apart.
    expect(client.getInterceptor(Plain)).toBe(c);
    expect(client.getInterceptor(Passing)).toBe(b);
  });

  it('starts a session with a new token pair in its live session; a client without one ignores it', () => {
    const session = new LiveSession({ saveAuthToken: async () => undefined });
    const token = new AuthToken({ token: 't', expireAt: 1 });
    new APIClient({ baseUrl: 'http://x' }).updateAccessToken(token);
    new APIClient({ baseUrl: 'http://x' }, session).updateAccessToken(token);
    expect(session.current).toBe(token);
    expect(session.sessionNumber).toBe(1);
  });

  it('sends no XSRF header read from the cookies, even to the origin that served the app', async () => {
    // axios by default copies this cookie into a header for same-origin calls, so the client below
    // must use the page's own origin.
    document.cookie = 'XSRF-TOKEN=from-a-cookie';
    const sent: string[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name) => {
      sent.push(name.toLowerCase());
    });
    // Nothing is ever answered, so the request stays pending and is not awaited below.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    try {
      const client = new APIClient({ baseUrl: location.origin });
      void client.request((raw) => new APIResponse(raw), new APIRoute(APIType.clientGetProfile));
      await vi.waitFor(() => expect(send).toHaveBeenCalled());
      // Proves that headers were recorded; with an empty list the next check would pass for
      // nothing.
      expect(sent).toContain('accept');
      expect(sent).not.toContain('x-xsrf-token');
    } finally {
      vi.restoreAllMocks();
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
  });
});
