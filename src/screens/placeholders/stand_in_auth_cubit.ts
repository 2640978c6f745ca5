import { Cubit } from '../../commons/cubits/base/cubit';
import { AuthStateType } from '../../commons/enums/enums';
import { launchSplash } from '../../platform/splash';
import type { AuthStateView } from '../../routers/auth_navigation';

/**
 * STAND-IN for the sign-in state holder until it exists: every start is a signed-out start. Like the
 * real one it decides after the root has attached the router, says "signed out", then removes the
 * launch cover. It holds no session, no controllers and no sign-in or sign-out.
 */
export class StandInAuthCubit extends Cubit<AuthStateView> {
  constructor() {
    super({ type: AuthStateType.initial });
    void this.onAppStarted();
  }

  private async onAppStarted(): Promise<void> {
    this.emit({ type: AuthStateType.unAuthenticated });
    await launchSplash.get().hide();
  }
}
