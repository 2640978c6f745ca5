import { IonApp } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { AppCubit } from './commons/cubits/app_cubit/app_cubit';
import { AuthCubit } from './commons/cubits/auth_cubit/auth_cubit';
import type { AppState } from './commons/cubits/app_cubit/app_state';
import { useCubitState } from './commons/cubits/base/use_cubit';
import { AppContext } from './commons/registry/app_context';
import { AppRegistry } from './commons/registry/app_registry';
import { colorCssVariables } from './commons/styles/color_variables';
import { themeCssVariables } from './commons/styles/themes/theme_data';
import { AppOverlayHost } from './commons/widgets/popups/app_overlay_host';
import { RouterView } from './routers/router_view';
import type { RouteScreens } from './routers/route_stack_view';
import { Routes } from './routers/routes';
import { routeScreens } from './screens/route_screens';
import './app.css';

/** The two app-wide state holders the root creates once and never closes. */
export interface RootHolders {
  readonly appCubit: AppCubit;
  readonly authCubit: AuthCubit;
}

/**
 * The app-state holder, then the sign-in state holder over it, which starts the sign-in check (and
 * opens the first-time project picker through the router).
 */
function createRootHolders(routes: Routes): RootHolders {
  const appCubit = new AppCubit();
  return { appCubit, authCubit: new AuthCubit(appCubit, { navigator: routes }) };
}

/**
 * The named colours and the theme's variables on the root (the toolkit's defaults until the app state
 * holds a theme).
 */
function rootStyle(state: AppState): CSSProperties {
  const theme = state.theme ? themeCssVariables(state.theme.light) : {};
  return { ...colorCssVariables, ...theme } as CSSProperties;
}

const inputs = 'input, textarea, [contenteditable="true"]';
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-checkbox, ion-toggle';

/** A tap that no control takes closes the keyboard: the focused text field loses the focus. */
function releaseFocusOnIdleTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(inputs)) focused.blur();
}

export interface MyAppProps {
  readonly createHolders?: (routes: Routes) => RootHolders;
  readonly routes?: Routes;
  readonly screens?: RouteScreens;
}

/**
 * The root view. It creates `AppCubit` and then `AuthCubit`, attaches the router to the sign-in state,
 * provides both to everything below through the app context, and redraws the app on every new app
 * state (theme, language).
 */
export function MyApp({
  createHolders = createRootHolders,
  routes = Routes.instance,
  screens = routeScreens,
}: MyAppProps) {
  const [holders] = useState(() => {
    const created = createHolders(routes);
    AppRegistry.appContext.fill(new AppContext({ AppCubit: created.appCubit, AuthCubit: created.authCubit }));
    routes.applyWithAuthState(created.authCubit);
    return created;
  });
  useEffect(() => () => AppRegistry.appContext.clear(), []);
  const appState = useCubitState(holders.appCubit);
  return (
    <IonApp>
      <div className="app-root" style={rootStyle(appState)} onClick={releaseFocusOnIdleTap}>
        <RouterView routes={routes} screens={screens} />
        <AppOverlayHost />
      </div>
    </IonApp>
  );
}
