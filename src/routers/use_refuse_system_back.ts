import { useEffect, type ReactNode } from 'react';
import { useRouteEntry } from './route_entry_context';

/**
 * While `refuse` holds, the system back (the Android back key, the browser's back) leaves this page
 * alone; popups above it still close. In-app navigation (`Routes.pop`, `go`) is not affected.
 */
export function useRefuseSystemBack(refuse = true): void {
  const scope = useRouteEntry();
  useEffect(() => {
    if (!refuse || !scope) return;
    return scope.routes.refuseSystemBack(scope.entry.id);
  }, [refuse, scope]);
}

/**
 * Refuses the system back while `refuse` holds, around a screen whose code loads with its route: put
 * the screen's own suspense boundary inside it, and the refusal holds from the moment the page opens,
 * before the screen can say so itself.
 */
export function RefuseSystemBack({ refuse = true, children }: { refuse?: boolean; children: ReactNode }) {
  useRefuseSystemBack(refuse);
  return children;
}
