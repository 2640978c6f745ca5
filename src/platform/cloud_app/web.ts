import { getApps, initializeApp } from 'firebase/app';
import type { CloudOptions } from '../../flavor/cloud_options';
import { Log } from '../../commons/log/log';
import type { CloudApp } from './index';

/**
 * The browser: the JavaScript SDK's default app with the flavour's options. A build without options
 * (the local development set-up) runs without it; the browser implementations then use the local
 * back end instead of the cloud.
 */
export class WebCloudApp implements CloudApp {
  async initialize(options: CloudOptions | undefined): Promise<void> {
    if (!options) {
      Log.info('Cloud SDK: this build carries no options; running without it');
      return;
    }
    if (getApps().length === 0) initializeApp({ ...options });
  }
}
