import { registerPlugin } from '@capacitor/core';

/**
 * The shell's own media plugin (android/.../media/AppMediaPlugin.java): the documents directory, JPEG
 * re-encoding of a photo into a file of it, and the system click sound.
 */
export interface AppMediaPlugin {
  documentsDirectory(): Promise<{ path: string }>;
  /**
   * Re-encodes the photo (its bytes in base64) into a JPEG at `path`, inside the documents directory;
   * answers the written file's address for the web view, or nothing when no picture came out.
   */
  compressImage(options: {
    data: string;
    path: string;
    quality: number;
    minWidth: number;
    minHeight: number;
    rotate: number;
    autoCorrectionAngle: boolean;
    keepExif: boolean;
    inSampleSize: number;
    numberOfRetries: number;
  }): Promise<{ webPath?: string }>;
  playClickSound(): Promise<void>;
}

export const AppMedia = registerPlugin<AppMediaPlugin>('AppMedia');
