import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import type { TabBarData } from './tab_bar_data';
import type { TabController } from './tab_controller';

/** The pages that touch the viewport at a scroll offset of `position` pages. */
function pagesInView(position: number): [number, number] {
  return [Math.floor(position), Math.ceil(position)];
}

/**
 * The tab pages side by side, one viewport wide each, driven by the tab controller: a swipe settles
 * on a page and moves the controller; a move of the controller scrolls the pages there (gliding for
 * `animateTo`, at once otherwise). Only the pages in view are mounted, plus those kept alive.
 */
export function TabPages({ tabs, controller }: { tabs: readonly TabBarData[]; controller: TabController }) {
  const index = useStreamValue(controller.changes, () => controller.index);
  const scroller = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<[number, number]>([index, index]);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [shownIndex, setShownIndex] = useState(index);

  // A new index: its page joins the visited ones, and the pages in view are those that the scroll
  // towards it reveals from now on.
  if (shownIndex !== index) {
    setShownIndex(index);
    setInView([index, index]);
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
  }

  // Every index the controller passes through is visited, also when several moves come at once (a
  // walk across the tabs): a page kept alive is built on the way and stays.
  useEffect(() => {
    const listener = () => {
      const reached = controller.index;
      setVisited((pages) => (pages.has(reached) ? pages : new Set([...pages, reached])));
    };
    const subscription = controller.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }, [controller]);

  // Follow the controller: scroll to its page unless a swipe already brought us there.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) < 1) return;
    element.scrollTo({ left: target, behavior: controller.animatesToIndex ? 'smooth' : 'instant' });
  }, [index, controller]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const position = () =>
      element.clientWidth === 0 ? controller.index : element.scrollLeft / element.clientWidth;
    const settled = () => {
      const page = Math.round(position());
      if (page !== controller.index) controller.jumpTo(page);
      setInView(pagesInView(controller.index));
    };
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const [first, last] = pagesInView(position());
        setInView((current) => (current[0] === first && current[1] === last ? current : [first, last]));
      });
      // Browsers without "scrollend": settle once scrolling has paused.
      clearTimeout(settle);
      settle = setTimeout(settled, 150);
    };
    const onScrollEnd = () => {
      clearTimeout(settle);
      settled();
    };
    // Keep the current page in place when the viewport changes size.
    const resize = new ResizeObserver(() => {
      element.scrollTo({ left: controller.index * element.clientWidth, behavior: 'instant' });
    });
    resize.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      resize.disconnect();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [controller]);

  const mounted = (page: number, tab: TabBarData) =>
    page === index ||
    (page >= inView[0] && page <= inView[1]) ||
    (tab.options.keepAlive === true && visited.has(page));

  return (
    // Focusable, so the pages scroll from the keyboard even when a page holds no control.
    <div ref={scroller} className="app-tab-pages" tabIndex={0}>
      {tabs.map((tab, page) => (
        <div
          key={page}
          className="app-tab-page"
          role="tabpanel"
          aria-hidden={page !== index || undefined}
          data-index={page}
        >
          {mounted(page, tab) ? tab.view : null}
        </div>
      ))}
    </div>
  );
}
