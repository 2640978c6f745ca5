import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/**
 * The cubit's current state; the view re-renders on each new state, or only on those for which
 * `buildWhen(previous, next)` holds.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef<S>(cubit.state);
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = cubit.listen((next) => {
        const rule = buildWhenRef.current;
        if (!rule || rule(shown.current, next)) {
          shown.current = next;
          notify();
        }
      });
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = useCallback(() => (buildWhenRef.current ? shown.current : cubit.state), [cubit]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!buildWhenRef.current) shown.current = state;
  return state;
}

/** Calls `listener` for every new state of the cubit while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useEffect(() => {
    const subscription = cubit.listen((state) => listenerRef.current(state));
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/**
 * Creates an object once per mount and disposes of it on unmount: a screen's state holders and
 * controllers. (Not StrictMode-safe by design: the app runs without StrictMode.)
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(() => () => disposeRef.current(value), [value]);
  return value;
}
