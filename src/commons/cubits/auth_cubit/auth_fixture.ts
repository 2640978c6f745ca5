import { vi } from 'vitest';
import { AuthToken } from '../../../models/auth_token';
import { launcherBadgePlatform } from '../../../platform/launcher_badge';
import { preferencesPlatform } from '../../../platform/preferences';
import { secureStorePlatform } from '../../../platform/secure_storage';
import { MemorySecureStore } from '../../../platform/secure_storage/memory';
import { deviceRegistrationSources } from '../../../repos/auth_repos';
import { APIClient } from '../../../services/api_service/api_clients/api_client';
import { AuthReposImpl } from '../../../repos/auth_repos';
import { AppCubit } from '../app_cubit/app_cubit';
import type { AuthState } from './auth_state';
import { AuthCubit } from './auth_cubit';

/** The device as the registration and the sign-out read it. */
export const testDevice = {
  appVersion: '1.4.0(27)D',
  pushToken: 'push-token-1',
  info: { buildId: 'UP1A.231005.007', deviceName: 'SM-A546E', osRelease: '14' },
};

/** A launcher badge that keeps what it was last told. */
export class FakeBadge {
  shown: number | undefined;
  async setCount(count: number) {
    this.shown = count;
  }
  async remove() {
    this.shown = undefined;
  }
}

export interface DeviceState {
  secure: MemorySecureStore;
  /** The plain preferences, by key. */
  prefs: Map<string, string>;
  badge: FakeBadge;
}

/** A fresh device: empty stores (an installed app unless `firstRun`), the fake badge and push token. */
export function freshDevice({ firstRun = false } = {}): DeviceState {
  const secure = new MemorySecureStore();
  const prefs = new Map<string, string>();
  if (!firstRun) prefs.set('first_install', 'true');
  const badge = new FakeBadge();
  secureStorePlatform.set(secure);
  preferencesPlatform.set({
    get: async (key) => prefs.get(key),
    set: async (key, value) => void prefs.set(key, value),
    remove: async (key) => void prefs.delete(key),
  });
  launcherBadgePlatform.set(badge);
  deviceRegistrationSources.fill({
    appVersion: async () => testDevice.appVersion,
    pushToken: async () => testDevice.pushToken,
    deviceInfo: async () => testDevice.info,
  });
  return { secure, prefs, badge };
}

export interface StartedApp {
  appCubit: AppCubit;
  authCubit: AuthCubit;
  /** Every state the sign-in holder emitted, in order. */
  states: AuthState[];
  pushes: { path: string; extra: unknown }[];
  removeLaunchSplash: ReturnType<typeof vi.fn>;
  /** Resolves once the start-up decision has removed the launch cover. */
  started: Promise<void>;
  /** Waits for the work nobody awaits (device registration, sign-outs the interceptor starts). */
  quiet(): Promise<void>;
}

/** Builds the two root holders as the root view does, over the server at `baseUrl`. */
export function startApp(baseUrl: string): StartedApp {
  const appCubit = new AppCubit({ baseUrl });
  const pushes: StartedApp['pushes'] = [];
  let markStarted!: () => void;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const removeLaunchSplash = vi.fn(() => markStarted());
  const authCubit = new AuthCubit(appCubit, {
    navigator: { push: (path, extra) => pushes.push({ path, extra }) },
    removeLaunchSplash,
    analytics: { resetUserDetail: async () => undefined },
  });
  const states: AuthState[] = [];
  authCubit.listen((state) => states.push(state));
  const unawaited = trackUnawaited(authCubit);
  const quiet = async () => {
    while (unawaited.length > 0) await Promise.allSettled(unawaited.splice(0));
  };
  return { appCubit, authCubit, states, pushes, removeLaunchSplash, started, quiet };
}

/**
 * Keeps the promises of the work the app starts without awaiting; in the app their failures go to
 * the crash reporter, here the test waits for them to settle.
 */
function trackUnawaited(authCubit: AuthCubit): Promise<unknown>[] {
  const started: Promise<unknown>[] = [];
  for (const name of ['getAfterAuthStateEmitted', 'signOut'] as const) {
    const original = authCubit[name].bind(authCubit) as (...args: never[]) => Promise<unknown>;
    vi.spyOn(authCubit, name).mockImplementation(((...args: never[]) => {
      const work = original(...args);
      started.push(work.catch(() => undefined));
      return work;
    }) as never);
  }
  return started;
}

/** A token pair from the server's sign-in, as the password screen receives it. */
export async function signInAnswer(
  baseUrl: string,
  user: { phoneNumber: string; password: string; clientId: number },
): Promise<AuthToken> {
  const login = await new AuthReposImpl(new APIClient({ baseUrl })).clientLogin(
    user.phoneNumber,
    user.password,
    user.clientId,
  );
  if (!login?.authToken) throw new Error(`No token pair for ${user.phoneNumber}`);
  return login.authToken;
}

/** Lets queued state deliveries and not-awaited work run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
