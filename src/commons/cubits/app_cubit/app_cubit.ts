import { Localization } from '../../../localizations/localization';
import { SupportedLocale } from '../../../localizations/supported_locale';
import type { AuthToken, AuthTokenStore } from '../../../models/auth_token';
import { AppReposProvider } from '../../../repos/app_repos_provider';
import { APIClient } from '../../../services/api_service/api_clients/api_client';
import { LiveSession } from '../../../services/api_service/api_clients/live_session';
import type { APIClientSettings } from '../../../services/api_service/api_clients/base_api_client';
import type { ApiFailure } from '../../../services/api_service/api_clients/api_interceptor';
import {
  AuthInterceptor,
  type SessionTerminator,
} from '../../../services/api_service/interceptors/auth_interceptor';
import { ErrorInterceptor } from '../../../services/api_service/interceptors/error_interceptor';
import { PrintInterceptor } from '../../../services/api_service/interceptors/print_interceptor';
import type { AppContext } from '../../registry/app_context';
import { AppRegistry } from '../../registry/app_registry';
import { AppSecureStorage } from '../../services/app_secure_storage';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { Cubit } from '../base/cubit';
import { AppState, AppStateType } from './app_state';

/** What the main client's auth interceptor needs of the sign-in state holder. */
export interface InterceptorSession extends SessionTerminator {
  /** Removes the native launch cover if it still shows. */
  removeLaunchSplash(): void;
}

/**
 * The app's look and language, and the owner of the server plumbing: the live session (the one
 * holder of the signed-in pair), the main client over it (full chain, the client of every
 * repository), the bare renewal client and the repository provider. Created once by the root, before
 * the sign-in state holder; never closed.
 */
export class AppCubit extends Cubit<AppState> {
  theme: WexoTheme;
  supportedLocale: SupportedLocale;
  readonly liveSession: LiveSession;
  readonly apiClient: APIClient;
  /** Renews tokens for the auth interceptor; it never gets a chain. */
  readonly refreshClient: APIClient;
  readonly appReposProvider: AppReposProvider;

  /**
   * Remote configuration must be initialised first: the clients read the server address now.
   * `tokenStore` keeps the live session's pairs across restarts.
   */
  constructor(settings: APIClientSettings = {}, tokenStore: AuthTokenStore = AppSecureStorage) {
    super(AppState.initial());
    this.supportedLocale = SupportedLocale.vi;
    this.theme = new WexoTheme();
    this.liveSession = new LiveSession(tokenStore);
    this.apiClient = new APIClient(settings, this.liveSession);
    this.refreshClient = new APIClient(settings);
    this.appReposProvider = new AppReposProvider(this.apiClient);
  }

  /**
   * Holds the stored pair `token` (none: signed out) as the live session and installs the main
   * client's chain: auth, print, error. It is in place when this returns, before anything is awaited,
   * so a request started right after already passes through it.
   */
  async initInterceptor(token: AuthToken | undefined, session: InterceptorSession): Promise<void> {
    this.liveSession.hold(token);
    this.apiClient.initInterceptors([
      new AuthInterceptor({
        refreshClient: this.refreshClient,
        session,
        liveSession: this.liveSession,
        removeLaunchSplash: () => session.removeLaunchSplash(),
      }),
      new PrintInterceptor(),
      new ErrorInterceptor(AppCubit.onErrorCallback),
    ]);
  }

  /** The running app's root (its state holders); fails while the root view is not mounted. */
  get appContext(): AppContext {
    return AppRegistry.appContext.read();
  }

  /** The main client's auth interceptor, once the chain is installed. */
  get authInterceptor(): AuthInterceptor | undefined {
    return this.apiClient.getInterceptor(AuthInterceptor);
  }

  /** Sets Vietnamese (the localisation layer keeps the choice) and shows the app's theme. */
  async initMetaData(): Promise<void> {
    this.supportedLocale = SupportedLocale.vi;
    await Localization.setLocale(SupportedLocale.vi);
    this.emit(
      this.state.copyWith(this.theme, { supportedLocale: this.supportedLocale, type: AppStateType.loaded }),
    );
  }

  /**
   * Replaces the theme. The new state always differs (a new theme object), and the root view, which
   * rebuilds on every state, draws the whole app again with it.
   */
  changeStyle(theme: WexoTheme): void {
    this.theme = theme;
    this.emit(this.state.copyWith(theme));
  }

  /** A failure goes on unchanged, so a transport failure fails the call. */
  private static onErrorCallback(failure: ApiFailure): ApiFailure {
    return failure;
  }
}
