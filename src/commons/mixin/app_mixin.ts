import { LocaleMethods } from '../../generated/locale_methods';
import type { AppReposProvider } from '../../repos/app_repos_provider';
import type { AppCubit } from '../cubits/app_cubit/app_cubit';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';
import type { NotificationController } from '../cubits/auth_cubit/notification_controller';
import type { AppContext } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { FlushBarStatusType } from '../styles/flush_bar_status_type';
import type { WexoTheme } from '../styles/themes/wexo_theme';
import { PopupUtils } from '../utils/popup_utils';
import './app_wide_holders';

/**
 * The one way screens, views, state holders and services reach the running app: the root state
 * holders, the theme, the repositories, the unread counts, the texts and the three feedback calls.
 * Everything is read at the moment of the call through the app context, so it works from code
 * without a view; it fails while the root view is not mounted.
 */
export class AppMixin {
  get appContext(): AppContext {
    return AppRegistry.appContext.read();
  }

  get appCubit(): AppCubit {
    return this.appContext.provided('AppCubit');
  }

  get authCubit(): AuthCubit {
    return this.appContext.provided('AuthCubit');
  }

  /** The theme the app-state holder holds now. */
  get styles(): WexoTheme {
    return this.appCubit.theme;
  }

  get appRepos(): AppReposProvider {
    return this.appCubit.appReposProvider;
  }

  get notiController(): NotificationController {
    return this.authCubit.notificationController;
  }

  /** The translated texts in the current language. */
  get locale(): LocaleMethods {
    return new LocaleMethods();
  }

  /** The success banner; resolves when it closes. */
  showSuccess(message: string): Promise<void> {
    return new PopupUtils(this.appContext).showFlushBar(FlushBarStatusType.succeed, message);
  }

  /**
   * The error banner; resolves when it closes. Without a message nothing shows and the result is
   * false at once (an empty text is a message).
   */
  showError(message: string | null | undefined): Promise<void | false> {
    if (message === null || message === undefined) return Promise.resolve(false);
    return new PopupUtils(this.appContext).showFlushBar(FlushBarStatusType.error, message);
  }

  /** A form check's message in the one-second red snack bar. */
  showValidateMessage(message: string): void {
    new PopupUtils(this.appContext).showSnackBar(message);
  }
}

/** The shared instance, for code that does not extend `AppMixin`. */
export const appMixin = new AppMixin();
