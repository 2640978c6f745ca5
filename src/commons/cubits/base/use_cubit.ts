import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** A ref that always holds the latest value given, updated after each render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The store a view subscribes to: it remembers the state last shown, for `buildWhen`. */
function createStore<S>(cubit: Cubit<S>, rule: { current: ((previous: S, next: S) => boolean) | undefined }) {
  let shown = cubit.state;
  return {
    subscribe(notify: () => void) {
      const subscription = cubit.listen((next) => {
        const buildWhen = rule.current;
        if (!buildWhen || buildWhen(shown, next)) {
          shown = next;
          notify();
        }
      });
      return () => subscription.unsubscribe();
    },
    // Unfiltered views read the live state, so nothing emitted before subscribing is missed.
    filteredSnapshot: () => shown,
    liveSnapshot: () => cubit.state,
  };
}

/**
 * The cubit's current state; the view re-renders on each new state, or only on those for which
 * `buildWhen(previous, next)` holds (previous being the state last shown).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const rule = useLatest(buildWhen);
  const filtered = buildWhen !== undefined;
  const store = useMemo(() => createStore(cubit, rule), [cubit, rule]);
  const getSnapshot = filtered ? store.filteredSnapshot : store.liveSnapshot;
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` for every new state of the cubit while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => {
    const subscription = cubit.listen((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [cubit, latest]);
}

/**
 * Creates an object once per mount and disposes of it on unmount: a screen's state holders and
 * controllers. (The app runs without StrictMode, whose double mount would dispose of them early.)
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const latestDispose = useLatest(dispose);
  useEffect(() => () => latestDispose.current(value), [value, latestDispose]);
  return value;
}
