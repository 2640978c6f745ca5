import { FileData } from '../../models/file_data';
import { cameraPlatform } from '../../platform/camera';

/**
 * A photo (at most 1000 x 1000 pixels) or a video (at most 30 s) from the rear camera. A cancelled
 * capture gives undefined; a failure of the camera, or a video over the limit, reaches the caller.
 */
export const CameraService = {
  async captureFromCamera(): Promise<FileData | undefined> {
    const file = await cameraPlatform.get().takePhoto();
    return file ? new FileData(file) : undefined;
  },

  async recordFromCamera(): Promise<FileData | undefined> {
    const file = await cameraPlatform.get().recordVideo();
    return file ? new FileData(file) : undefined;
  },
};
