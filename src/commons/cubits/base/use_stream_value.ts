import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * What a view reads of a stream that is not a `Cubit` (a controller's subject, a `BehaviorSubject`):
 * `read` gives the value now, and the view re-renders when the stream delivers and `read` then gives
 * a different value. Cubits are followed with `useCubitState`.
 */
export function useStreamValue<T>(stream: Observable<unknown>, read: () => T): T {
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, read, read);
}
