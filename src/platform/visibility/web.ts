import type { VisibilityDetector } from './index';

/** A report at every whole per cent, so the 75 % and 80 % marks of the inline videos are seen. */
const thresholds = Array.from({ length: 101 }, (_, index) => index / 100);

/** The visible fraction from an `IntersectionObserver` on the viewport, one observer per view. */
export class WebVisibilityDetector implements VisibilityDetector {
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void {
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        if (fraction === last) return;
        last = fraction;
        onChange(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
