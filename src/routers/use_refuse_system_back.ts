import { useEffect } from 'react';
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
