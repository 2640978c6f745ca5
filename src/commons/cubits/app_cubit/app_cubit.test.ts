/*
 * Checks the app state's equality and copying, then the cubit that emits it and owns the server
 * clients. Equality decides how many states a listener hears, so the emission tests count states
 * recorded by `heard` after a `flush`. The interceptor tests send no request: they install the
 * chain and inspect which objects the clients, the auth interceptor and the live session share.
 */
import { Localization } from '../../../localizations/localization';
import { SupportedLocale } from '../../../localizations/supported_locale';
import { AuthToken } from '../../../models/auth_token';
import { AuthInterceptor } from '../../../services/api_service/interceptors/auth_interceptor';
import { ErrorInterceptor } from '../../../services/api_service/interceptors/error_interceptor';
import { PrintInterceptor } from '../../../services/api_service/interceptors/print_interceptor';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { AppCubit, type InterceptorSession } from './app_cubit';
import { AppState, AppStateType } from './app_state';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run, so states
 * delivered that way are recorded before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling as the cubit emits, so call this before the action under test;
 * the state held at that moment is not recorded.
 */
function heard(cubit: AppCubit): AppState[] {
  const states: AppState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Does nothing when called: these tests need a session to build the auth interceptor, not to sign
 * anyone out.
 */
const session: InterceptorSession = {
  signOut: () => undefined,
  removeLaunchSplash: () => undefined,
};

describe('AppState', () => {
  // Shared by the rows and the expected state, because themes are compared by identity and a
  // second `new WexoTheme()` already counts as different.
  const theme = new WexoTheme();
  it.each([
    [
      'the same theme and language, another phase',
      new AppState(theme, SupportedLocale.vi, AppStateType.loaded),
      true,
    ],
    [
      'another theme object that looks the same',
      new AppState(new WexoTheme(), SupportedLocale.vi, AppStateType.initial),
      false,
    ],
    ['another language', new AppState(theme, SupportedLocale.en, AppStateType.initial), false],
  ])('compared with %s', (_label, other, equal) => {
    expect(new AppState(theme, SupportedLocale.vi, AppStateType.initial).equals(other)).toBe(equal);
  });

  // The theme parameter has no default, so passing `undefined` removes the theme, while the
  // language and phase left out fall back to the current ones.
  it('copies with the given theme, an absent one included, keeping what is not named', () => {
    const state = new AppState(theme, SupportedLocale.en, AppStateType.loaded);
    const copy = state.copyWith(undefined);
    expect([copy.theme, copy.supportedLocale, copy.type]).toEqual([
      undefined,
      SupportedLocale.en,
      AppStateType.loaded,
    ]);
    expect(state.copyWith(theme, { type: AppStateType.initial }).type).toBe(AppStateType.initial);
  });
});

describe('AppCubit', () => {
  // The cubit's own `theme` and `supportedLocale` fields are set in the constructor; the state
  // stays empty until `initMetaData` emits them.
  it('starts without theme or language', () => {
    const { state } = new AppCubit({ baseUrl: 'http://server' });
    expect([state.theme, state.supportedLocale, state.type]).toEqual([
      undefined,
      undefined,
      AppStateType.initial,
    ]);
  });

  it('loads Vietnamese and its theme once; a second load changes nothing', async () => {
    // Starting from English makes the last check prove that loading switched the language.
    await Localization.setLocale(SupportedLocale.en);
    const cubit = new AppCubit({ baseUrl: 'http://server' });
    const states = heard(cubit);
    await cubit.initMetaData();
    await cubit.initMetaData();
    await flush();
    // The second load emits the same theme object and language, which equals the current state and
    // is dropped: two loads, one state.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      theme: cubit.theme,
      supportedLocale: SupportedLocale.vi,
      type: AppStateType.loaded,
    });
    expect(Localization.supportedLocale).toBe(SupportedLocale.vi);
  });

  it('emits on every new theme object, even one that looks the same', async () => {
    const cubit = new AppCubit({ baseUrl: 'http://server' });
    await cubit.initMetaData();
    const states = heard(cubit);
    const next = new WexoTheme();
    // Three calls give two states: `next` differs from the loaded theme, its repeat is the same
    // object and is dropped, and the last call brings a new object.
    cubit.changeStyle(next);
    cubit.changeStyle(next);
    cubit.changeStyle(new WexoTheme());
    await flush();
    expect(states).toHaveLength(2);
    expect(states[0]!.theme).toBe(next);
    expect(cubit.theme).toBe(states[1]!.theme);
  });

  it('installs auth, print and error on the main client before anything is awaited', () => {
    const cubit = new AppCubit({ baseUrl: 'http://server' });
    const token = new AuthToken({ token: 'a', expireAt: 1 }, { token: 'r', expireAt: 2 });
    // Deliberately not awaited: the assertions below run in the same turn, so they fail if the
    // chain is installed after an `await`.
    void cubit.initInterceptor(token, session);
    const chain = cubit.apiClient.interceptors;
    expect(chain.map((interceptor) => interceptor.constructor)).toEqual([
      AuthInterceptor,
      PrintInterceptor,
      ErrorInterceptor,
    ]);
    expect(cubit.authInterceptor?.token).toBe(token);
    expect(cubit.authInterceptor?.refreshClient).toBe(cubit.refreshClient);
    // With an empty chain, a token renewal sent through this client does not pass through the auth
    // interceptor that asked for it.
    expect(cubit.refreshClient.interceptors).toEqual([]);
  });

  it('lets the main client and its auth interceptor share the one live session', () => {
    const cubit = new AppCubit({ baseUrl: 'http://server' });
    // Starts signed out, so the token seen below can only have come from the update made through
    // the main client.
    void cubit.initInterceptor(undefined, session);
    const signedIn = new AuthToken({ token: 'b', expireAt: 3 });
    cubit.apiClient.updateAccessToken(signedIn);
    expect(cubit.liveSession.current).toBe(signedIn);
    expect(cubit.authInterceptor?.token).toBe(signedIn);
  });

  it('hands out a new repository over the main client on every read', () => {
    const cubit = new AppCubit({ baseUrl: 'http://server' });
    const first = cubit.appReposProvider.ticketRepos;
    expect(cubit.appReposProvider.ticketRepos).not.toBe(first);
    // The cast reads the repository's `client` field without relying on its declared type; new
    // repositories still share the one client and its chain.
    expect((first as unknown as { client: unknown }).client).toBe(cubit.apiClient);
  });
});
