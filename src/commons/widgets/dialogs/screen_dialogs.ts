import { useCallback, useEffect, useRef } from 'react';
import { AppRegistry } from '../../registry/app_registry';
import type { OverlayEntry } from '../../registry/overlay_host';

/** Closes the dialog on top (the action callbacks of the pickers close their dialog this way). */
export function closeTopDialog(): void {
  AppRegistry.overlays.popModal();
}

/**
 * Dialogs that belong to a screen: `show` opens one (through `PopupUtils.showAlertDialog`), and every
 * one still open is taken away when the screen goes (a sign-out replaces every page, and its dialog
 * must not stay over the sign-in screen). Resolves as the dialog's own result does.
 */
export function useScreenDialogs(): <T>(show: () => Promise<T>) => Promise<T> {
  const open = useRef(new Set<OverlayEntry>());
  useEffect(() => {
    const dialogs = open.current;
    return () => {
      for (const dialog of dialogs) dialog.remove();
      dialogs.clear();
    };
  }, []);
  return useCallback(<T>(show: () => Promise<T>) => {
    const result = show();
    // A dialog joins the overlay stack as it is shown: it is the top layer now.
    const entry = AppRegistry.overlays.entries.at(-1);
    if (entry) {
      open.current.add(entry);
      void result.finally(() => open.current.delete(entry));
    }
    return result;
  }, []);
}
