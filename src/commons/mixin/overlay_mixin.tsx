import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppRegistry } from '../registry/app_registry';
import type { OverlayEntry } from '../registry/overlay_host';
import './overlay_mixin.css';

/** What a screen gets of `useOverlayMixin`. */
export interface OverlayMixin {
  /** Shows `child` filling the screen in one overlay layer, replacing the one this screen showed last. */
  showOverlay(child: ReactNode): void;
  /** Removes the screen's layer; nothing happens when there is none (or it is already gone). */
  removeOverlay(): void;
}

/** One full-screen overlay layer owned by a screen, removed when the screen goes. */
export function useOverlayMixin(): OverlayMixin {
  const entry = useRef<OverlayEntry | undefined>(undefined);
  const removeOverlay = useCallback(() => entry.current?.remove(), []);
  const showOverlay = useCallback(
    (child: ReactNode) => {
      removeOverlay();
      entry.current = AppRegistry.overlays.insert({
        kind: 'view',
        view: <div className="app-overlay-layer">{child}</div>,
      });
    },
    [removeOverlay],
  );
  useEffect(() => removeOverlay, [removeOverlay]);
  return useMemo(() => ({ showOverlay, removeOverlay }), [showOverlay, removeOverlay]);
}
