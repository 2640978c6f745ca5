/*
 * Exercises the tab bar with three tabs through taps on the header, moves made on its controller,
 * and unmounting. `setUp` renders it on the last tab and hands back the spies together with the
 * controller captured from `onControllerCreated`. Which page texts are in the document tells which
 * pages are built, and the spies tell which moves were reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { BaseTabBar } from './base_tab_bar';
import { TabBarData } from './tab_bar_data';
import type { TabController } from './tab_controller';

/**
 * The options go to every tab, so keep-alive is switched for all three at once.
 */
function tabs(options: { keepAlive?: boolean } = {}) {
  return ['New', 'Assigned', 'Processing'].map(
    (title, index) => new TabBarData(title, <p>{`${title} page`}</p>, index, options),
  );
}

/**
 * Starting at index 2 keeps the initial page distinct from the default index 0. `props` is spread
 * last, so a test can override any of these values.
 */
function setUp(props: Partial<Parameters<typeof BaseTabBar>[0]> = {}) {
  const onChange = vi.fn();
  const onTap = vi.fn();
  let controller: TabController | undefined;
  // The bar hands its controller over in a layout effect, so it is already captured when `render`
  // returns.
  const onControllerCreated = vi.fn((created: TabController) => (controller = created));
  const view = render(
    <BaseTabBar
      tabs={tabs()}
      initialIndex={2}
      onChange={onChange}
      onTap={onTap}
      onControllerCreated={onControllerCreated}
      {...props}
    />,
  );
  return { ...view, onChange, onTap, onControllerCreated, controller: () => controller! };
}

describe('BaseTabBar', () => {
  it('opens on the initial page without reporting a change', () => {
    const { onChange, onControllerCreated } = setUp();
    expect(screen.getByText('Processing page')).toBeInTheDocument();
    expect(screen.queryByText('New page')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Processing' })).toHaveAttribute('aria-selected', 'true');
    expect(onControllerCreated).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('switches on a tap and reports the index through on-change and on-tap', () => {
    const { onChange, onTap } = setUp();
    fireEvent.click(screen.getByRole('tab', { name: 'New' }));
    expect(screen.getByText('New page')).toBeInTheDocument();
    expect(screen.queryByText('Processing page')).toBeNull();
    // One tap gives one call to each: the controller's change reports 0 through `onChange`, then
    // the header calls `onTap` with the same index.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(onTap.mock.calls).toEqual([[0]]);
  });

  it('reports a tap on the shown tab through on-tap only', () => {
    const { onChange, onTap } = setUp();
    // Index 2 is already selected, so the jump changes nothing, yet the header still calls `onTap`
    // afterwards.
    fireEvent.click(screen.getByRole('tab', { name: 'Processing' }));
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows moves the screen makes through the controller it was given', () => {
    const { onChange, controller } = setUp();
    act(() => controller().animateTo(1));
    expect(screen.getByText('Assigned page')).toBeInTheDocument();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  // The second value is whether the "Processing" page is still in the document after moving to
  // "New".
  it.each([
    [false, false],
    [true, true],
  ])('with keep-alive %s keeps a page it left: %s', (keepAlive, kept) => {
    setUp({ tabs: tabs({ keepAlive }) });
    fireEvent.click(screen.getByRole('tab', { name: 'New' }));
    expect(screen.queryByText('Processing page') !== null).toBe(kept);
  });

  // The moves 2 to 1 to 0 share one `act`, so page 1 is never where the bar comes to rest; it must
  // be built and kept all the same.
  it('builds and keeps every page that moves made in one go pass through', () => {
    const { controller } = setUp({ tabs: tabs({ keepAlive: true }) });
    act(() => {
      controller().animateTo(1);
      controller().animateTo(0);
    });
    expect(screen.getByText('New page')).toBeInTheDocument();
    expect(screen.getByText('Assigned page')).toBeInTheDocument();
    expect(screen.getByText('Processing page')).toBeInTheDocument();
  });

  it('shows the alternative header while its switch is on, then fades to the titles', () => {
    // Fake timers are set before rendering so that the header's fade can be stepped through by
    // hand.
    vi.useFakeTimers();
    const show = new BehaviorSubject(true);
    setUp({ alternativeHeader: <h2>Own header</h2>, showAlternativeHeader: show });
    expect(screen.getByText('Own header')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();

    act(() => {
      show.next(false);
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Matches the switcher's 200 ms: the titles are there at once, and the old header is gone when
    // that time has passed.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Own header')).toBeNull();
  });

  it('stops reporting once it is gone', () => {
    const { onChange, controller, unmount } = setUp();
    // The reference is kept across the unmount to show that a late move by the screen neither
    // throws nor reaches `onChange`.
    const created = controller();
    unmount();
    created.animateTo(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(created.isDisposed).toBe(true);
  });
});
