import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';
import type { ClientProject } from '../../models/project';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';
import { AuthExtension } from '../extensions/auth_extension';
import { appMixin } from './app_mixin';

/**
 * For screens that follow the current project: from `initState` on, `onProjectChanged` is called with
 * the current project at once (the stream replays it) and then with every change, until `dispose`.
 */
export abstract class OnProjectChanged {
  private projectSubscription: Subscription | undefined;

  abstract onProjectChanged(project: ClientProject): void;

  /** `authCubit` defaults to the one the root provides. */
  initState(authCubit: AuthCubit = appMixin.authCubit): void {
    this.projectSubscription?.unsubscribe();
    this.projectSubscription = AuthExtension.projectStream(authCubit).subscribe((project) =>
      this.onProjectChanged(project),
    );
  }

  dispose(): void {
    this.projectSubscription?.unsubscribe();
    this.projectSubscription = undefined;
  }
}

/** `OnProjectChanged` for a view: follows the current project while the view is mounted. */
export function useOnProjectChanged(
  onProjectChanged: (project: ClientProject) => void,
  authCubit?: AuthCubit,
): void {
  const latest = useRef(onProjectChanged);
  useLayoutEffect(() => {
    latest.current = onProjectChanged;
  });
  useEffect(() => {
    const follower = new (class extends OnProjectChanged {
      onProjectChanged(project: ClientProject) {
        latest.current(project);
      }
    })();
    follower.initState(authCubit);
    return () => follower.dispose();
  }, [authCubit]);
}
