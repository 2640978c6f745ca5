/*
 * Offers the media library per platform: the native one is constructed, the browser's is a shared
 * instance.
 */
import { platformSlot } from '../platform_slot';
import { NativeMediaLibrary } from './native';
import type { MediaLibrary } from './types';
import { WebMediaLibrary } from './web';

export * from './types';

export const mediaLibraryPlatform = platformSlot<MediaLibrary>(
  () => new NativeMediaLibrary(),
  () => WebMediaLibrary.instance,
);
