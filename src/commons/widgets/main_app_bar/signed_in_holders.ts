import { NotificationController } from '../../cubits/auth_cubit/notification_controller';
import { ProfileController } from '../../cubits/auth_cubit/profile_controller';
import { ProjectController } from '../../cubits/auth_cubit/project_controller';
import type { AppContext } from '../../registry/app_context';
import { AppRegistry } from '../../registry/app_registry';

/**
 * What the home screens take of the sign-in state holder: its profile, project and unread
 * controllers, and the sign-out.
 */
export interface SignedInHolders {
  readonly profileController: ProfileController;
  readonly projectController: ProjectController;
  readonly notificationController: NotificationController;
  onLogout(tellServer: boolean, options?: { clearPhoneNumber?: boolean }): Promise<void>;
}

function isSignedInHolders(holder: unknown): holder is SignedInHolders {
  const candidate = holder as Partial<SignedInHolders> | undefined;
  return (
    candidate?.profileController instanceof ProfileController &&
    candidate.projectController instanceof ProjectController &&
    candidate.notificationController instanceof NotificationController &&
    typeof candidate.onLogout === 'function'
  );
}

/** The sign-in state holder the root provides; fails when it lacks the signed-in controllers. */
export function signedInHolders(context: AppContext = AppRegistry.appContext.read()): SignedInHolders {
  const holder = context.provided('AuthCubit');
  if (!isSignedInHolders(holder)) throw new Error('The provided AuthCubit has no signed-in controllers');
  return holder;
}
