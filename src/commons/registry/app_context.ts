import type { WexoTheme } from '../styles/themes/wexo_theme';

/**
 * What this layer reads of the app-state holder. The mixin layer widens it to the whole `AppCubit` by
 * declaration merging (`src/commons/mixin/app_wide_holders.ts`).
 */
export interface ProvidedAppCubit {
  /** The theme it holds now (replaced after sign-in). */
  readonly theme: WexoTheme;
}

/**
 * The state holders the root view provides, by type name; the mixin layer adds the sign-in state
 * holder, `AuthCubit`, the same way.
 */
export interface ProvidedHolders {
  AppCubit: ProvidedAppCubit;
}

/**
 * The running app's root, as code without a view of its own reaches it: the state holders the root
 * view provides. It exists once the root view and its navigator are mounted.
 */
export class AppContext {
  constructor(private readonly holders: Partial<ProvidedHolders>) {}

  /** The state holder provided under `name`; fails when the root provides none. */
  provided<K extends keyof ProvidedHolders>(name: K): ProvidedHolders[K] {
    const holder = this.holders[name];
    if (holder === undefined) throw new Error(`No ${name} is provided above this context`);
    return holder as ProvidedHolders[K];
  }
}
