import { act, cleanup, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AuthCubit } from '../../commons/cubits/auth_cubit/auth_cubit';
import { AppContext, type ProvidedHolders } from '../../commons/registry/app_context';
import { AppRegistry } from '../../commons/registry/app_registry';
import { WexoTheme } from '../../commons/styles/themes/wexo_theme';
import { AuthToken } from '../../models/auth_token';
import type { AuthRepos } from '../../repos/auth_repos';
import { Routes } from '../../routers/routes';
import { FakeHistory } from '../../routers/fake_history_fixture';
import { UserLoginResponse } from '../../services/api_service/api_response/user_login_response';

/** A call the test answers when it chooses: `resolve` or `reject` the latest pending one. */
export class PendingCall<T> {
  readonly calls: unknown[][] = [];
  private pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];

  readonly fn = (...args: unknown[]): Promise<T> => {
    this.calls.push(args);
    return new Promise<T>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  resolve(value: T): void {
    this.take().resolve(value);
  }

  reject(error: unknown): void {
    this.take().reject(error);
  }

  private take() {
    const next = this.pending.shift();
    if (!next) throw new Error('No call is waiting for an answer');
    return next;
  }
}

/** The sign-in calls of the screens, each answered by the test. */
export class FakeAuthRepos {
  readonly sendOTP = new PendingCall<boolean>();
  readonly verifyOTP = new PendingCall<string>();
  readonly clientLogin = new PendingCall<UserLoginResponse | undefined>();
  readonly clientForgotPassword = new PendingCall<boolean>();

  /** A new repository per request, as the screens make them. */
  readonly make = (): AuthRepos =>
    ({
      sendOTP: this.sendOTP.fn,
      verifyOTP: this.verifyOTP.fn,
      clientLogin: this.clientLogin.fn,
      clientForgotPassword: this.clientForgotPassword.fn,
    }) as unknown as AuthRepos;
}

export const signInAnswer = (): UserLoginResponse =>
  new UserLoginResponse(
    AuthToken.fromJson({
      accessToken: { token: 'access-1', expireAt: 2_000_000_000 },
      refreshToken: { token: 'refresh-1', expireAt: 2_100_000_000 },
    }),
  );

/**
 * Before a test: fake timers that still advance (the snack-bar queue and the banners run on them) and
 * the root as the screens reach it: the theme, a sign-in holder whose `onLoggedIn` is recorded, and
 * the router over a history in memory.
 */
export function startSignInTest() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const onLoggedIn = vi.fn(async () => undefined);
  const appCubit = { theme: new WexoTheme() } as unknown as ProvidedHolders['AppCubit'];
  // The screens reach the root's own sign-in holder class; only `onLoggedIn` is ever called.
  const authCubit = Object.assign(Object.create(AuthCubit.prototype) as AuthCubit, { onLoggedIn });
  AppRegistry.appContext.fill(new AppContext({ AppCubit: appCubit, AuthCubit: authCubit }));
  // The router moves its stack along with a history, as under the root view.
  Routes.instance.attachHistory(new FakeHistory());
  return { onLoggedIn };
}

/**
 * After a test run with fake timers: the screen unmounted, then the snack-bar queue and the banners
 * run to their end, so the next test starts with none.
 */
export function finishSignInTest(): void {
  cleanup();
  vi.runAllTimers();
}

/** Lets the answered calls and the state updates they start run. */
export const settle = () => act(async () => undefined);

/** The messages of the snack bars and status banners on screen now. */
export function feedback(): { snackBars: string[]; banners: { title: string; message: string }[] } {
  const snackBars: string[] = [];
  const banners: { title: string; message: string }[] = [];
  for (const { data } of AppRegistry.overlays.entries) {
    if (data.kind === 'snackBar') snackBars.push(data.message);
    if (data.kind === 'banner') banners.push({ title: data.content.title, message: data.content.message });
  }
  return { snackBars, banners };
}

/** The page on top of the router's stack, with its argument. */
export const topPage = () => Routes.instance.stack.top;

/** The paths of the router's stack, bottom first. */
export const stackPaths = () => Routes.instance.stack.entries.map((entry) => entry.path);

/** Whether the screen's button shows its busy look. */
export const isBusy = () =>
  screen.getAllByRole('button').some((button) => button.getAttribute('aria-busy') === 'true');
