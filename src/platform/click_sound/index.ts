import { platformSlot } from '../platform_slot';
import { NativeClickSound } from './native';
import { WebClickSound } from './web';

/** The system's click sound on a tap; a device that cannot play it stays silent. */
export interface ClickSound {
  play(): Promise<void>;
}

export const clickSoundPlatform = platformSlot<ClickSound>(
  () => new NativeClickSound(),
  () => new WebClickSound(),
);
