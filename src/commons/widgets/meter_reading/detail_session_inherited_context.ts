import { createContext, useContext } from 'react';
import type { DetailSessionInheritedWidget } from './detail_session_inherited_widget';

/** The scope of one opened session, provided by the session detail above its content. */
export const DetailSessionInheritedContext = createContext<DetailSessionInheritedWidget | undefined>(
  undefined,
);

/** The nearest session scope above the view; none outside a session detail. */
export function useDetailSessionScope(): DetailSessionInheritedWidget | undefined {
  return useContext(DetailSessionInheritedContext);
}
