import type { SupportedLocale } from '../../../localizations/supported_locale';
import type { Equatable } from '../base/cubit';
import type { WexoTheme } from '../../styles/themes/wexo_theme';

export enum AppStateType {
  initial = 'initial',
  loaded = 'loaded',
}

/**
 * The app's look and language. Two states are equal when they hold the same theme object and the same
 * language; the phase is not compared, so a state that changes only the phase is dropped. A new theme
 * object is always a change, even when it looks the same.
 */
export class AppState implements Equatable {
  constructor(
    readonly theme: WexoTheme | undefined,
    readonly supportedLocale: SupportedLocale | undefined,
    readonly type: AppStateType,
  ) {}

  static initial(): AppState {
    return new AppState(undefined, undefined, AppStateType.initial);
  }

  /** The theme is taken as given (absent included); the language and the phase default to the current ones. */
  copyWith(
    theme: WexoTheme | undefined,
    {
      supportedLocale = this.supportedLocale,
      type = this.type,
    }: Partial<Pick<AppState, 'supportedLocale' | 'type'>> = {},
  ): AppState {
    return new AppState(theme, supportedLocale, type);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      other.theme === this.theme &&
      other.supportedLocale === this.supportedLocale
    );
  }
}
