import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '../../log/log';
import { Colors } from '../../styles/color';
import { LoadingWidget } from '../loading_widget/loading_widget';
import {
  asksForMore,
  endsLoading,
  scrollMetricsEvent,
  type Axis,
  type ScrollMetricsEvent,
} from './scroll_metrics';
import './custom_list_view.css';

export interface ScrollNotifierProps {
  /** The scrollable to watch; it sends `scrollmetrics` events (see `emitScrollMetrics`). */
  children: ReactNode;
  /** Asked for more when less than 100 px remain; answering nothing or an empty list ends the asking. */
  onLoadMore: () => Promise<unknown>;
  /** Lays the spinner under (vertical) or beside (horizontal) the child. */
  axis?: Axis;
}

/**
 * Watches the scroll metrics that bubble up from its child and calls `onLoadMore` when the child
 * nears its end, one call at a time, showing a small red spinner next to the child meanwhile. Once
 * an answer marks the end, this notifier never asks again. Only vertical scrolling counts.
 */
export function ScrollNotifier({ children, onLoadMore, axis = 'vertical' }: ScrollNotifierProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(onLoadMore);
  useLayoutEffect(() => {
    latest.current = onLoadMore;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let mounted = true;
    let loading = false;
    let reachedEnd = false;
    const setLoading = (value: boolean) => {
      loading = value;
      if (mounted) setIsLoading(value);
    };
    const listen = async (event: Event) => {
      // The notification goes on bubbling: this only looks at it.
      if (!mounted || loading || reachedEnd) return;
      if (!asksForMore((event as ScrollMetricsEvent).detail)) return;
      setLoading(true);
      try {
        reachedEnd = endsLoading(await latest.current());
      } catch (error) {
        Log.err(error);
      } finally {
        setLoading(false);
      }
    };
    element.addEventListener(scrollMetricsEvent, listen);
    return () => {
      mounted = false;
      element.removeEventListener(scrollMetricsEvent, listen);
    };
  }, []);

  return (
    <div ref={frame} className={`scroll-notifier scroll-notifier--${axis}`}>
      <div className="scroll-notifier__child">{children}</div>
      {isLoading && (
        <div className="scroll-notifier__loading" data-testid="load-more-spinner">
          <LoadingWidget isLoading color={Colors.red} padding={2} isCenter />
        </div>
      )}
    </div>
  );
}
