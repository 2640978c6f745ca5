/*
 * Connects listener-based objects to React through `useSyncExternalStore`, which subscribes on
 * mount, unsubscribes on unmount and re-renders when the snapshot changes.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueNotifier } from './change_notifier';

/** Re-renders the view on every notification of the listenable. */
export function useListenable(listenable: Listenable): void {
  // A plain listenable has no value to compare, so this counter serves as the snapshot; without
  // the increment React would see no change and skip the render.
  const version = useRef(0);
  const subscribe = useCallback(
    (notify: () => void) => {
      const listener = () => {
        version.current += 1;
        notify();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const snapshot = useCallback(() => version.current, []);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier's current value; the view re-renders when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (notify: () => void) => {
      notifier.addListener(notify);
      return () => notifier.removeListener(notify);
    },
    [notifier],
  );
  // Snapshots are compared by identity, so an object mutated in place does not re-render the view.
  const snapshot = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
