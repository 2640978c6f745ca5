import type { WexoTheme } from '../styles/themes/wexo_theme';

/**
 * What the app-state holder offers the whole app. Higher layers add the members they read by
 * declaration merging (`declare module '.../registry/app_context'`), so the root's holder is checked
 * against all of them where it is provided.
 */
export interface ProvidedAppCubit {
  /** The theme it holds now (replaced after sign-in). */
  readonly theme: WexoTheme;
}

/** What the sign-in state holder offers the whole app (extended by higher layers, as above). */
export interface ProvidedAuthCubit {
  readonly state: unknown;
}

/** The state holders the root view provides, by type name. */
export interface ProvidedHolders {
  AppCubit: ProvidedAppCubit;
  AuthCubit: ProvidedAuthCubit;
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
