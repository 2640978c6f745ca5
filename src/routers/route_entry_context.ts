import { createContext, useContext } from 'react';
import type { NavigationEntry } from './navigation_stack';
import type { Routes } from './routes';

/** The page a view is drawn in, and the router that holds it. */
export interface RouteEntryScope {
  readonly entry: NavigationEntry;
  readonly routes: Routes;
}

export const RouteEntryContext = createContext<RouteEntryScope | undefined>(undefined);

/** The page this view is drawn in; undefined outside the router's pages. */
export function useRouteEntry(): RouteEntryScope | undefined {
  return useContext(RouteEntryContext);
}
