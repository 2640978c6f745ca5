import { platformSlot } from '../platform_slot';
import { NativeBackButton } from './native';
import { WebBackButton } from './web';

/** The Android back key: the toolkit turns it into its back-button event once it is taken over. */
export interface SystemBackButton {
  /** Takes the key over from the web view, so it no longer moves the page history by itself. */
  takeOver(): Promise<void>;
  /** Leaves the app (back on the first screen). */
  exitApp(): Promise<void>;
}

export const systemBackButton = platformSlot<SystemBackButton>(
  () => new NativeBackButton(),
  () => new WebBackButton(),
);
