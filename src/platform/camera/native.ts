import { Camera, CameraDirection, type MediaResult } from '@capacitor/camera';
import type { CameraPlatform } from './index';
import { checkVideoDuration, photoMaxSide } from './limits';
import { canvasCodec, fitPhoto, type MediaCodec } from './media_codec';

/** The plugin's error codes for a photo and a video the user cancelled. */
const cancelledCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017']);

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && cancelledCodes.has(String(error.code))
  );
}

/** The captured file, read through the web view's path to it and named after its file on the device. */
async function readResult(result: MediaResult, fallbackName: string): Promise<File> {
  if (!result.webPath) throw new Error('The camera returned no file');
  const blob = await (await fetch(result.webPath)).blob();
  const name = (result.uri ?? result.webPath).split('/').pop() || fallbackName;
  return new File([blob], name, { type: blob.type });
}

async function orNullOnCancel<T>(capture: () => Promise<T>): Promise<T | null> {
  try {
    return await capture();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export class NativeCamera implements CameraPlatform {
  constructor(private readonly codec: MediaCodec = canvasCodec) {}

  async takePhoto(): Promise<File | null> {
    const result = await orNullOnCancel(() =>
      Camera.takePhoto({
        targetWidth: photoMaxSide,
        targetHeight: photoMaxSide,
        correctOrientation: true,
        cameraDirection: CameraDirection.Rear,
      }),
    );
    // The plugin scales to the target already; fitting again costs little and holds the limit whatever it did.
    return result ? fitPhoto(await readResult(result, 'photo.jpg'), this.codec) : null;
  }

  async recordVideo(): Promise<File | null> {
    // The system recorder takes no length limit from the plugin, so the limit is checked on the result.
    const result = await orNullOnCancel(() =>
      Camera.recordVideo({ includeMetadata: true, isPersistent: false }),
    );
    if (!result) return null;
    checkVideoDuration(result.metadata?.duration);
    return readResult(result, 'video.mp4');
  }
}
