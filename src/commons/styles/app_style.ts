import { AppRegistry } from '../registry/app_registry';
import type { AppContext } from '../registry/app_context';
import { WexoTheme } from './themes/wexo_theme';

/** The theme lookup of views and services. */
export const AppStyle = {
  /**
   * The theme the app-state holder provided at the root holds now. Views drawn without the root (the
   * development page, view tests) get a fresh theme, which looks the same.
   */
  of(context: AppContext | undefined = AppRegistry.appContext.peek()): WexoTheme {
    return context ? context.provided('AppCubit').theme : new WexoTheme();
  },
};
