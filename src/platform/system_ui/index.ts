import { platformSlot } from '../platform_slot';
import { NativeSystemUi } from './native';
import { WebSystemUi } from './web';

/** The system's own bars and the screen orientation. */
export interface SystemUi {
  /** Keeps the app in portrait. */
  lockPortrait(): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /** The status bar's colour (CSS hex) and dark icons on it. */
  setStatusBar(style: { color: string; darkIcons: boolean }): Promise<void>;
}

export const systemUi = platformSlot<SystemUi>(
  () => new NativeSystemUi(),
  () => new WebSystemUi(),
);
