export type Axis = 'vertical' | 'horizontal';

/**
 * Where a scrollable stands: its scroll range, its offset, the length of its viewport along its
 * axis (0 while it is hidden or not laid out) and the direction it scrolls in.
 */
export interface ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly axis: Axis;
}

/**
 * The DOM event a scrollable sends (bubbling) after every layout that changed its scroll range or
 * its offset: on each scroll movement and whenever its content or viewport changes size.
 */
export const scrollMetricsEvent = 'scrollmetrics';

export type ScrollMetricsEvent = CustomEvent<ScrollMetrics>;

/** Load more when less than this many pixels of content remain past the viewport. */
const loadMoreThreshold = 100;

function metricsOf(element: HTMLElement, axis: Axis): ScrollMetrics {
  return axis === 'vertical'
    ? {
        minScrollExtent: 0,
        maxScrollExtent: element.scrollHeight - element.clientHeight,
        pixels: element.scrollTop,
        viewportDimension: element.clientHeight,
        axis,
      }
    : {
        minScrollExtent: 0,
        maxScrollExtent: element.scrollWidth - element.clientWidth,
        pixels: element.scrollLeft,
        viewportDimension: element.clientWidth,
        axis,
      };
}

function sameMetrics(a: ScrollMetrics | undefined, b: ScrollMetrics): boolean {
  return (
    a !== undefined &&
    a.axis === b.axis &&
    a.pixels === b.pixels &&
    a.viewportDimension === b.viewportDimension &&
    a.minScrollExtent === b.minScrollExtent &&
    a.maxScrollExtent === b.maxScrollExtent
  );
}

/**
 * Makes `element` send `scrollmetrics` events: on scrolling and when it or its content resizes,
 * the first once it is laid out. Returns the function that stops it.
 */
export function emitScrollMetrics(element: HTMLElement, axis: Axis): () => void {
  let last: ScrollMetrics | undefined;
  const send = () => {
    const metrics = metricsOf(element, axis);
    if (sameMetrics(last, metrics)) return;
    last = metrics;
    element.dispatchEvent(
      new CustomEvent<ScrollMetrics>(scrollMetricsEvent, { bubbles: true, detail: metrics }),
    );
  };
  element.addEventListener('scroll', send, { passive: true });
  const resize = new ResizeObserver(send);
  resize.observe(element);
  for (const child of Array.from(element.children)) resize.observe(child);
  // Content that comes and goes (the list's own rows) changes the range too.
  const mutations = new MutationObserver(() => {
    for (const child of Array.from(element.children)) resize.observe(child);
    send();
  });
  mutations.observe(element, { childList: true });
  return () => {
    element.removeEventListener('scroll', send);
    resize.disconnect();
    mutations.disconnect();
  };
}

/**
 * Whether a scroll-metrics notification asks for more items: on a vertical scrollable, when less
 * than 100 pixels remain past the viewport, or when the content is no longer than a laid-out
 * viewport. A first page too short to scroll would otherwise leave the rest out of reach; each
 * page that lands changes the content's length and so sends the next notification, until the
 * viewport is filled or the answers end. A hidden scrollable (no viewport) never asks.
 */
export function asksForMore(metrics: ScrollMetrics): boolean {
  if (metrics.axis !== 'vertical') return false;
  if (metrics.maxScrollExtent <= metrics.minScrollExtent) return metrics.viewportDimension > 0;
  return metrics.maxScrollExtent - metrics.pixels < loadMoreThreshold;
}

/** A load-more answer that ends the asking: nothing, or an empty list. */
export function endsLoading(result: unknown): boolean {
  return result === null || result === undefined || (Array.isArray(result) && result.length === 0);
}
