import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { BrowserRouter } from 'react-router-dom';
import { systemBackButton } from '../platform/back_button';
import { BrowserHistoryPort } from './browser_history_port';
import { RouteStackView, type RouteScreens } from './route_stack_view';
import type { Routes } from './routes';

/** Above the router's own back step, below the popups (which close first on back). */
const refusalPriority = 150;
/** The router's own back step, below every other handler. */
const routerBackPriority = 1;

/** Ties the router to the browser history, and takes over navigations made through it by links. */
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

/**
 * The root navigator: the page stack of `routes`, drawn with `screens`, in step with the browser
 * history. The app draws its pages itself, so it takes the plain browser router for the history: the
 * toolkit's router would add its outlets, view stacks and back handling, none of them used, to the
 * first script.
 */
export function RouterView({ routes, screens }: { routes: Routes; screens: RouteScreens }) {
  useSystemBack(routes);
  return (
    <BrowserRouter>
      <HistoryBridge routes={routes} />
      <RouteStackView routes={routes} screens={screens} />
    </BrowserRouter>
  );
}
