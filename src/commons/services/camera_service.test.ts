/*
 * Checks how camera results become FileData, with a fake camera whose two methods return preset
 * files or null, the sign of a cancelled capture.
 */
import { FileType } from '../../models/file_data';
import { cameraPlatform, type CameraPlatform } from '../../platform/camera';
import { CameraService } from './camera_service';

describe('CameraService', () => {
  const camera = (photo: File | null, video: File | null): CameraPlatform => ({
    takePhoto: async () => photo,
    recordVideo: async () => video,
  });

  it('wraps a capture as a camera file without a gallery id', async () => {
    cameraPlatform.set(
      camera(new File(['p'], 'IMG_0001.jpg', { type: 'image/jpeg' }), new File(['v'], 'VID_1.mp4')),
    );
    const photo = await CameraService.captureFromCamera();
    const video = await CameraService.recordFromCamera();
    expect(photo).toMatchObject({ name: 'IMG_0001.jpg', type: FileType.image, id: undefined });
    expect(video).toMatchObject({ name: 'VID_1.mp4', type: FileType.video, id: undefined });
  });

  it('gives nothing for a cancelled capture', async () => {
    cameraPlatform.set(camera(null, null));
    await expect(CameraService.captureFromCamera()).resolves.toBeUndefined();
    await expect(CameraService.recordFromCamera()).resolves.toBeUndefined();
  });
});
