import { platformSlot } from '../platform_slot';
import { NativeCamera } from './native';
import { WebCamera } from './web';

export { VideoTooLongError, photoMaxSide, videoMaxSeconds } from './limits';

/**
 * The camera, rear camera preferred. A photo comes back at most 1000 x 1000 pixels (scaled down to fit);
 * a video longer than 30 s is refused with `VideoTooLongError`. A cancelled capture gives null.
 */
export interface CameraPlatform {
  takePhoto(): Promise<File | null>;
  recordVideo(): Promise<File | null>;
}

export const cameraPlatform = platformSlot<CameraPlatform>(
  () => new NativeCamera(),
  () => new WebCamera(),
);
