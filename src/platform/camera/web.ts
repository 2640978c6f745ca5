import { Log } from '../../commons/log/log';
import { WebMediaLibrary } from '../media_library/web';
import type { CameraPlatform } from './index';
import { checkVideoDuration } from './limits';
import { canvasCodec, fitPhoto, type MediaCodec } from './media_codec';

/**
 * Opens the device's camera through a file input with `capture` (phones open the rear camera; desktop
 * browsers a file chooser). Resolves with the chosen file, or null when the chooser is cancelled.
 */
export function chooseCapture(accept: 'image/*' | 'video/*', doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.append(input);
    input.click();
  });
}

export class WebCamera implements CameraPlatform {
  constructor(
    private readonly codec: MediaCodec = canvasCodec,
    private readonly choose: typeof chooseCapture = chooseCapture,
    private readonly library: Pick<WebMediaLibrary, 'add'> = WebMediaLibrary.instance,
  ) {}

  /** A capture also joins the browser's media library, as a device camera's does; a failure only logs. */
  private keptInLibrary(file: File): File {
    this.library.add([file]).catch(Log.err);
    return file;
  }

  async takePhoto(): Promise<File | null> {
    const file = await this.choose('image/*');
    return file ? this.keptInLibrary(await fitPhoto(file, this.codec)) : null;
  }

  async recordVideo(): Promise<File | null> {
    const file = await this.choose('video/*');
    if (file) checkVideoDuration(await this.codec.videoDuration(file));
    return file && this.keptInLibrary(file);
  }
}
