import { createContext, useContext } from 'react';

/** The modal popup a view is drawn in: closing it hands the caller a value. */
export interface ModalRoute {
  pop(value?: unknown): void;
  /** Steps the popup aside while `work` runs: a page it pushes covers it, and it comes back after. */
  whileAside<T>(work: () => Promise<T>): Promise<T>;
}

export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

/** The popup around this view (a dialog or a sheet); undefined outside any. */
export function useModalRoute(): ModalRoute | undefined {
  return useContext(ModalRouteContext);
}
