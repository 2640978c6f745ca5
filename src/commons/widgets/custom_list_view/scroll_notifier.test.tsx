/*
 * Exercises the notifier through real DOM events rather than its internals: each test mounts it
 * around a bare div, dispatches a scroll-metrics event from that div and counts the calls to a
 * mocked load-more callback. The metrics are made up because a div without layout would measure
 * nothing useful. Answers arrive through promises, so a test flushes before it looks at anything
 * that follows one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/log';
import { scrollMetricsEvent, type ScrollMetrics } from './scroll_metrics';
import { ScrollNotifier } from './scroll_notifier';

/**
 * The zero timeout fires only after the pending promise callbacks have run, so the listener's
 * await and its finally block are done by then, and act applies the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Sends a scroll-metrics notification from inside the notifier's child, as a scrollable would. */
function scrollTo(metrics: Partial<ScrollMetrics>) {
  const detail: ScrollMetrics = {
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    pixels: 0,
    viewportDimension: 800,
    axis: 'vertical',
    ...metrics,
  };
  act(() => {
    screen
      .getByTestId('scrollable')
      .dispatchEvent(new CustomEvent(scrollMetricsEvent, { bubbles: true, detail }));
  });
}

function mount(onLoadMore: () => Promise<unknown>) {
  return render(
    <ScrollNotifier onLoadMore={onLoadMore}>
      <div data-testid="scrollable" />
    </ScrollNotifier>,
  );
}

describe('ScrollNotifier', () => {
  // The pixels left are 1000 minus the offset: 900 leaves 100, which is not below the threshold,
  // while 901 leaves 99 and asks. With a range of 0 the viewport decides: 800 asks, 0 does not.
  it.each<[string, Partial<ScrollMetrics>, number]>([
    ['150 px left', { pixels: 850 }, 0],
    ['exactly 100 px left', { pixels: 900 }, 0],
    ['99 px left', { pixels: 901 }, 1],
    ['at the very end', { pixels: 1000 }, 1],
    ['content no longer than the viewport', { maxScrollExtent: 0, pixels: 0 }, 1],
    ['a hidden scrollable with no viewport', { maxScrollExtent: 0, viewportDimension: 0 }, 0],
    ['a short horizontal scrollable', { axis: 'horizontal', maxScrollExtent: 0 }, 0],
    ['a horizontal scrollable near its end', { axis: 'horizontal', pixels: 990 }, 0],
  ])('%s: %i call(s)', async (_name, metrics, calls) => {
    const onLoadMore = vi.fn(async () => true);
    mount(onLoadMore);
    scrollTo(metrics);
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once while a load runs and shows the spinner until it ends', async () => {
    let finish!: (value: unknown) => void;
    const onLoadMore = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    mount(onLoadMore);
    scrollTo({ pixels: 950 });
    // This offset and the next would each ask on their own; they are ignored because the first
    // event set the loading flag before awaiting the answer.
    scrollTo({ pixels: 960 });
    scrollTo({ pixels: 1000 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-spinner')).toBeInTheDocument();
    finish(true);
    await flush();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    scrollTo({ pixels: 990 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, number]>([
    ['nothing ends the asking', undefined, 1],
    ['null ends the asking', null, 1],
    ['an empty list ends the asking', [], 1],
    ['true keeps it going', true, 2],
    ['a non-empty list keeps it going', [1], 2],
  ])('an answer of %s', async (_name, answer, calls) => {
    const onLoadMore = vi.fn(async () => answer);
    mount(onLoadMore);
    scrollTo({ pixels: 950 });
    // Without this flush the first load would still be running and would block the second event,
    // giving one call for every answer.
    await flush();
    scrollTo({ pixels: 960 });
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('a failing callback is logged and does not leave it stuck loading', async () => {
    const logged = vi.fn();
    Log.configureForTests({ enabled: true, sink: { info: () => undefined, error: logged } });
    const onLoadMore = vi.fn(() => Promise.reject(new Error('boom')));
    mount(onLoadMore);
    scrollTo({ pixels: 950 });
    await flush();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    // A rejection skips the assignment that marks the end, and the finally block clears the
    // loading flag, so this event asks again.
    scrollTo({ pixels: 960 });
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Error: boom'));
  });

  it('lets every notification bubble on', async () => {
    const heard = vi.fn();
    render(
      <div ref={(element) => element?.addEventListener(scrollMetricsEvent, heard)}>
        <ScrollNotifier onLoadMore={async () => true}>
          <div data-testid="scrollable" />
        </ScrollNotifier>
      </div>,
    );
    scrollTo({ pixels: 950 });
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
