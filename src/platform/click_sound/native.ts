import { AppMedia } from '../app_media_plugin';
import type { ClickSound } from './index';

/** Android's own click (the sound effect the system plays for a tapped view, when sounds are on). */
export class NativeClickSound implements ClickSound {
  async play(): Promise<void> {
    await AppMedia.playClickSound();
  }
}
