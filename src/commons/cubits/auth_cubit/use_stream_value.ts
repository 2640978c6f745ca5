import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a controller's replaying stream, read through `read`; the view re-renders when
 * the stream delivers a different value.
 */
export function useStreamValue<T>(stream: Observable<T>, read: () => T): T {
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, read, read);
}
