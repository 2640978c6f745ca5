import { platformSlot } from '../platform_slot';
import { NativeVisibilityDetector } from './native';
import { WebVisibilityDetector } from './web';

/** Reports which fraction (0 to 1) of a view is on screen, each time it changes. */
export interface VisibilityDetector {
  /** Starts reporting for `element`; the returned call stops it. */
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void;
}

export const visibilityPlatform = platformSlot<VisibilityDetector>(
  () => new NativeVisibilityDetector(),
  () => new WebVisibilityDetector(),
);
