/*
 * Drives TextScrollRunner with a fake host and scroller under fake timers, so passes that take
 * seconds run at once and at exact times. The scroller measures one pixel per character, and the
 * host changes its content width whenever the runner doubles the text, which makes each distance
 * and duration computable by hand. The tests advance the clock past the 50 ms ticks, then look at
 * the recorded moves, the doubled text and the onRound calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TextScrollMode,
  TextScrollRunner,
  scrollDurationMs,
  type MarqueeHost,
  type MarqueeScroller,
  type TextScrollOptions,
} from './text_scroll_runner';

/** A scroller whose content is as wide as the text it shows, one pixel per character. */
class FakeScroller implements MarqueeScroller {
  offset = 0;
  readonly moves: Array<{ to: number; ms: number }> = [];
  constructor(
    readonly viewportWidth: number,
    public contentWidth: number,
  ) {}
  get maxScrollExtent() {
    return Math.max(0, this.contentWidth - this.viewportWidth);
  }
  jumpTo(offset: number) {
    this.offset = offset;
  }
  /**
   * The offset jumps to the target at once; only the promise takes the full time, and that is what
   * holds the runner's pass open.
   */
  animateTo(offset: number, ms: number) {
    this.moves.push({ to: offset, ms });
    this.offset = offset;
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  }
}

function setUp(text: string, viewport: number, options: Partial<TextScrollOptions> = {}) {
  const scroller = new FakeScroller(viewport, text.length);
  const host: MarqueeHost & { mounted: boolean; doubled: string | null } = {
    mounted: true,
    scroller,
    doubled: null,
    // The width must follow the text, because the runner works out its loop distance from the
    // extent before and after doubling.
    showDoubled(doubled) {
      this.doubled = doubled;
      scroller.contentWidth = (doubled ?? text).length;
    },
  };
  const onRound = vi.fn();
  const runner = new TextScrollRunner(host, {
    text,
    mode: TextScrollMode.endless,
    velocity: 25,
    spaces: 15,
    onRound,
    ...options,
  });
  return { scroller, host, onRound, runner };
}

describe('TextScrollRunner', () => {
  // Both the runner's interval and the scroller's timeouts must be created under the fake clock.
  beforeEach(() => vi.useFakeTimers());

  // Ticks still start passes here, but each returns early at a zero extent. With no limit on
  // passes the clock would keep running, hence the dispose.
  it('never moves or reports a text that fits its view', async () => {
    const { scroller, onRound, runner } = setUp('short', 100);
    runner.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(scroller.moves).toEqual([]);
    expect(onRound).not.toHaveBeenCalled();
    runner.dispose();
  });

  it('doubles a wide text on the first pass, then loops by one copy and its blanks', async () => {
    const text = 'x'.repeat(150);
    const { scroller, host, onRound, runner } = setUp(text, 100);
    runner.start();

    await vi.advanceTimersByTimeAsync(50);
    expect(host.doubled).toBe(`${text}${' '.repeat(15)}${text}`);
    expect(scroller.moves).toEqual([]);

    // The second tick scrolls. The doubled text is 150 + 15 + 150 = 315 px wide, so the extent is
    // 215, and 215 + 100 - 150 leaves 165.
    await vi.advanceTimersByTimeAsync(50);
    // One copy and the blanks: 165 px at 25 px/s.
    expect(scroller.moves).toEqual([{ to: 165, ms: 6600 }]);
    await vi.advanceTimersByTimeAsync(6600);
    expect(scroller.offset).toBe(0);
    // The first report says 2, because the doubling pass counts as started but reports nothing.
    expect(onRound.mock.calls).toEqual([[2]]);
    runner.dispose();
  });

  // The doubling uses up the single pass, so the next tick finds the limit reached and stops the
  // clock.
  it('with one pass only doubles the text and stops', async () => {
    const { scroller, host, onRound, runner } = setUp('x'.repeat(150), 100, { numberOfRounds: 1 });
    runner.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.doubled).not.toBeNull();
    expect(scroller.moves).toEqual([]);
    expect(onRound).not.toHaveBeenCalled();
    expect(runner.roundsStarted).toBe(1);
  });

  it('bounces to the end and back before reporting a pass', async () => {
    const { scroller, onRound, runner } = setUp('x'.repeat(150), 100, {
      mode: TextScrollMode.bouncing,
      numberOfRounds: 1,
    });
    runner.start();
    // The first tick comes at 50 ms, then 50 px at 25 px/s takes 2000 ms each way.
    await vi.advanceTimersByTimeAsync(50 + 4000);
    expect(scroller.moves).toEqual([
      { to: 50, ms: 2000 },
      { to: 0, ms: 2000 },
    ]);
    expect(onRound.mock.calls).toEqual([[1]]);
  });

  it('stops its clock once the view is gone', async () => {
    const { host, runner } = setUp('x'.repeat(150), 100);
    runner.start();
    host.mounted = false;
    await vi.advanceTimersByTimeAsync(50);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the doubled text and jumps back when the text changes', async () => {
    const { scroller, host, runner } = setUp('x'.repeat(150), 100);
    runner.start();
    // At 60 ms only the doubling tick has run, so the offset of 40 set by hand is what the update
    // must reset.
    await vi.advanceTimersByTimeAsync(60);
    scroller.offset = 40;
    runner.update({ text: 'other', mode: TextScrollMode.endless, velocity: 25, spaces: 15 });
    expect(host.doubled).toBeNull();
    expect(scroller.offset).toBe(0);
    runner.dispose();
  });

  // The second row shows rounding (3333.33 to 3333), the third that zero velocity avoids a
  // division by zero.
  it.each([
    [165, 25, 6600],
    [10, 3, 3333],
    [100, 0, 0],
  ])('scrolls %i px at %i px/s in %i ms', (distance, velocity, ms) => {
    expect(scrollDurationMs(distance, velocity)).toBe(ms);
  });
});
