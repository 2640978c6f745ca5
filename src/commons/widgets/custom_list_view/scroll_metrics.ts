export type Axis = 'vertical' | 'horizontal';

/** Where a scrollable stands: its scroll range, its offset and the direction it scrolls in. */
export interface ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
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
        axis,
      }
    : {
        minScrollExtent: 0,
        maxScrollExtent: element.scrollWidth - element.clientWidth,
        pixels: element.scrollLeft,
        axis,
      };
}

function sameMetrics(a: ScrollMetrics | undefined, b: ScrollMetrics): boolean {
  return (
    a !== undefined &&
    a.axis === b.axis &&
    a.pixels === b.pixels &&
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
 * Whether a scroll-metrics notification asks for more items. Checked in this order: the content is
 * longer than the viewport, the scrollable is vertical, and less than 100 pixels remain.
 */
export function asksForMore(metrics: ScrollMetrics): boolean {
  return (
    metrics.maxScrollExtent > metrics.minScrollExtent &&
    metrics.axis === 'vertical' &&
    metrics.maxScrollExtent - metrics.pixels < loadMoreThreshold
  );
}

/** A load-more answer that ends the asking: nothing, or an empty list. */
export function endsLoading(result: unknown): boolean {
  return result === null || result === undefined || (Array.isArray(result) && result.length === 0);
}
