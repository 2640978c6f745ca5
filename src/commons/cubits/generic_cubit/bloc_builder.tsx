import type { ReactNode } from 'react';
import type { Cubit } from '../base/cubit';
import { useCubitState } from '../base/use_cubit';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

interface BlocBuilderProps<S> {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: BuildWhen<S>;
}

/** Draws `builder` from the holder's state, again on each new state (or those `buildWhen` accepts). */
export function BlocBuilder<S>({ cubit, builder, buildWhen }: BlocBuilderProps<S>) {
  const state = useCubitState(cubit, buildWhen);
  return <>{builder(state)}</>;
}
