import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './index';

/** Android: the app plugin's "resume" event, fired when the activity comes back to the front. */
export class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('resume', listener).then((added) => {
      // The listener may have been given up before the plugin answered.
      if (removed) void added.remove();
      else handle = added;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
