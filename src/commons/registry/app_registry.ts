import type { AppContext } from './app_context';
import { OverlayHost } from './overlay_host';
import { RegistrySlot } from './registry_slot';
import { SnackBarQueue } from './snack_bar_queue';
import { StatusBanners } from './status_banners';
import { resetBetweenTests } from './test_reset';

const overlays = new OverlayHost();
// Between tests no popup stays: modal ones are popped (whoever awaits them goes on), the rest removed.
resetBetweenTests(() => {
  while (overlays.popModal());
  for (const entry of overlays.entries) entry.remove();
});

/**
 * App-wide objects for code that has no view of its own. The root view fills `appContext` once it and
 * its navigator are mounted (and clears it when they go); the overlay stack exists from the start and
 * the root view draws it.
 */
export const AppRegistry = {
  appContext: new RegistrySlot<AppContext>('The app context is not ready: the root view is not mounted'),
  overlays,
  banners: new StatusBanners(overlays),
  snackBars: new SnackBarQueue(overlays),
};
