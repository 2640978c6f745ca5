import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { systemBackButton } from '../platform/back_button';
import { BrowserHistoryPort } from './browser_history_port';
import { RouteStackView, type RouteScreens } from './route_stack_view';
import type { Routes } from './routes';

/** Above the router's own back step, below the popups (which close first on back). */
const refusalPriority = 150;
/**
 * The router's own back step: above the toolkit router's (0), which would also move the browser
 * history back and so go back twice.
 */
const routerBackPriority = 1;

/** Ties the router to the browser history, and takes over navigations made by toolkit links. */
function HistoryBridge({ routes }: { routes: Routes }) {
  const navigate = useNavigate();
  const latestNavigate = useRef(navigate);
  const location = useLocation();
  const navigationType = useNavigationType();

  useLayoutEffect(() => {
    latestNavigate.current = navigate;
  });

  useLayoutEffect(() => routes.attachHistory(new BrowserHistoryPort(() => latestNavigate.current)), [routes]);

  useEffect(() => {
    if (navigationType === 'POP' || routes.ownsHistoryState(location.state)) return;
    routes.adoptExternal(location.pathname, navigationType === 'PUSH');
  }, [routes, location, navigationType]);

  return null;
}

/**
 * The Android back key (the toolkit's back-button event): popups close first; a page that refuses the
 * system back keeps it; otherwise the top page pops, and on the first page the app closes.
 */
function useSystemBack(routes: Routes): void {
  useEffect(() => {
    const backButton = systemBackButton.get();
    void backButton.takeOver();
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      if (routes.topRefusesSystemBack) detail.register(refusalPriority, () => undefined);
      detail.register(routerBackPriority, () => {
        if (!routes.handleSystemBack()) void backButton.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [routes]);
}

/** The root navigator: the page stack of `routes`, drawn with `screens`, in step with the browser history. */
export function RouterView({ routes, screens }: { routes: Routes; screens: RouteScreens }) {
  useSystemBack(routes);
  return (
    <IonReactRouter>
      <HistoryBridge routes={routes} />
      <RouteStackView routes={routes} screens={screens} />
    </IonReactRouter>
  );
}
