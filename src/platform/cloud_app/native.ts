import type { CloudApp } from './index';

/**
 * Android: the native SDK starts the default app by itself at launch, from the flavour's
 * google-services.json (android/app/src/<flavour>/), so the build's web options are not used here.
 */
export class NativeCloudApp implements CloudApp {
  async initialize(): Promise<void> {}
}
