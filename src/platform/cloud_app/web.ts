import type { FirebaseApp } from 'firebase/app';
import type { CloudOptions } from '../../flavor/cloud_options';
import { Log } from '../../commons/log/log';
import type { CloudApp } from './index';

let defaultApp: Promise<FirebaseApp | undefined> = Promise.resolve(undefined);

/**
 * The browser's default cloud app, once start-up has initialised it; undefined in a build without the
 * cloud options. The browser's cloud messaging and analytics start from it.
 */
export function webCloudApp(): Promise<FirebaseApp | undefined> {
  return defaultApp;
}

/**
 * The browser: the JavaScript SDK's default app with the flavour's options. A build without options
 * (the local development set-up) runs without it and never fetches the SDK; the browser
 * implementations then use the local back end instead of the cloud.
 */
export class WebCloudApp implements CloudApp {
  async initialize(options: CloudOptions | undefined): Promise<void> {
    if (!options) {
      Log.info('Cloud SDK: this build carries no options; running without it');
      return;
    }
    defaultApp = import('firebase/app').then((sdk) => sdk.getApps()[0] ?? sdk.initializeApp({ ...options }));
    await defaultApp;
  }
}
