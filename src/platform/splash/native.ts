import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchSplash } from './index';

/** Android: the splash screen plugin, configured not to hide by itself (capacitor.config.ts). */
export class NativeLaunchSplash implements LaunchSplash {
  keep(): Promise<void> {
    return SplashScreen.show({ autoHide: false });
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
