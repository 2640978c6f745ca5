import type { DocumentsDirectory } from './index';
import { AppMedia } from '../app_media_plugin';

/** The app's private files directory on the device, as the shell's media plugin reports it. */
export class NativeDocuments implements DocumentsDirectory {
  async path(): Promise<string> {
    return (await AppMedia.documentsDirectory()).path;
  }
}
