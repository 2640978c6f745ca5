import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './index';

/**
 * Android, over the screen-orientation and status-bar plugins. The orientation plugin knows one
 * portrait lock (upright), the same as the manifest's. The status-bar plugin hides the status bar only;
 * the navigation bar is the activity's to hide.
 */
export class NativeSystemUi implements SystemUi {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  enterImmersiveSticky(): Promise<void> {
    return StatusBar.hide();
  }

  async setStatusBar({ color, darkIcons }: { color: string; darkIcons: boolean }): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
    // The plugin names the style by the background it suits: "Light" draws dark icons.
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
  }
}
