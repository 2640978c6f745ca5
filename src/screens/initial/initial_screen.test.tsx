/*
 * Renders `InitialScreen` with a real `AppCubit` and checks the language and theme it leaves
 * behind, then what it draws. The app context has to be filled before rendering, because the
 * screen's effect reaches for the cubit as soon as it mounts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppCubit } from '../../commons/cubits/app_cubit/app_cubit';
import { AppStateType } from '../../commons/cubits/app_cubit/app_state';
import { AppContext, type ProvidedHolders } from '../../commons/registry/app_context';
import { AppRegistry } from '../../commons/registry/app_registry';
import { Localization, localeStorageKey, type LocaleStorage } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { InitialScreen } from './initial_screen';

class MemoryStorage implements LocaleStorage {
  /**
   * Keeps the object it is given, so a test can read back through `values` what was written.
   */
  constructor(readonly values: Record<string, string>) {}
  async get(key: string) {
    return this.values[key];
  }
  async set(key: string, value: string) {
    this.values[key] = value;
  }
}

describe('InitialScreen', () => {
  it('opens the app in Vietnamese even when another language was chosen and stored', async () => {
    const stored = new MemoryStorage({ [localeStorageKey]: 'en' });
    await Localization.init(stored);
    // English must be in force before the render; otherwise the Vietnamese at the end would not
    // show a change.
    expect(Localization.supportedLocale).toBe(SupportedLocale.en);

    const appCubit = new AppCubit();
    AppRegistry.appContext.fill(new AppContext({ AppCubit: appCubit } as Partial<ProvidedHolders>));
    render(<InitialScreen />);

    // The effect starts `initMetaData` without awaiting it, so the test watches the cubit's state
    // for the end of loading.
    await waitFor(() => expect(appCubit.state.type).toBe(AppStateType.loaded));
    expect(Localization.supportedLocale).toBe(SupportedLocale.vi);
    expect(stored.values[localeStorageKey]).toBe('vi');
    expect(appCubit.state.theme).toBe(appCubit.theme);
  });

  it('shows the launcher image and nothing else', () => {
    AppRegistry.appContext.fill(new AppContext({ AppCubit: new AppCubit() } as Partial<ProvidedHolders>));
    render(<InitialScreen />);
    const page = screen.getByTestId('initial-screen');
    expect(page.querySelectorAll('img')).toHaveLength(1);
    expect(page.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/launcher\.png$/);
    expect(page.textContent).toBe('');
  });
});
