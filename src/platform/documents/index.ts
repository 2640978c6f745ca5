import { platformSlot } from '../platform_slot';
import { NativeDocuments } from './native';
import { WebDocuments } from './web';

/**
 * The app's own documents directory, where re-encoded photos are written. Paths inside it are the
 * directory's path, "/" and the file name.
 */
export interface DocumentsDirectory {
  /** The directory's path, looked up on every call. */
  path(): Promise<string>;
}

export const documentsPlatform = platformSlot<DocumentsDirectory>(
  () => new NativeDocuments(),
  () => new WebDocuments(),
);
