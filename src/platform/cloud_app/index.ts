import type { CloudOptions } from '../../flavor/cloud_options';
import { platformSlot } from '../platform_slot';
import { NativeCloudApp } from './native';
import { WebCloudApp } from './web';

/** The cloud SDK's default app, started once at launch. */
export interface CloudApp {
  /** Starts the default app with the flavour's options (none: the build has no cloud SDK). */
  initialize(options: CloudOptions | undefined): Promise<void>;
}

export const cloudAppPlatform = platformSlot<CloudApp>(
  () => new NativeCloudApp(),
  () => new WebCloudApp(),
);
