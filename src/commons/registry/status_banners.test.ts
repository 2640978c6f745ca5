/*
 * Steps status banners through their life on a fake clock, from the frame in which they appear to
 * the moment their promise resolves. Each test builds its own host and banners, requests a banner,
 * advances the clock and compares the message and phase of what the host holds. Times count from
 * the banner's appearance, one frame after the call, so the tests run that frame before they
 * measure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../styles/color';
import { FlushBarStatusType } from '../styles/flush_bar_status_type';
import { OverlayHost, type BannerContent } from './overlay_host';
import { StatusBanners } from './status_banners';

const content = (message: string): BannerContent => ({
  type: FlushBarStatusType.succeed,
  title: 'Success',
  message,
  circleColor: new Color(0x80adf1f0),
});

function setup() {
  const host = new OverlayHost();
  const banners = new StatusBanners(host);
  const shown = () =>
    host.entries.flatMap((entry) =>
      entry.data.kind === 'banner' ? [[entry.data.content.message, entry.data.phase]] : [],
    );
  // Turns the promise into a flag that can be read at any point, since awaiting a banner that is
  // still open would stall while the fake clock stands still.
  const track = (promise: Promise<void>) => {
    const state = { closed: false };
    void promise.then(() => (state.closed = true));
    return state;
  };
  return { host, banners, shown, track };
}

/** Runs the clock to the next animation frame (16 ms under fake timers). */
const nextFrame = () => vi.advanceTimersByTimeAsync(16);

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] }),
);

describe('status banner timing', () => {
  it('appears next frame, slides in for 1 s, leaves at 3 s and is closed at 4 s', async () => {
    const { banners, shown, track } = setup();
    const closed = track(banners.show(content('Saved')));
    expect(shown()).toEqual([]); // not yet visible when the call returns

    await nextFrame();
    expect(shown()).toEqual([['Saved', 'entering']]);

    // Milliseconds to advance, banners then shown, and whether the promise has resolved. The rows
    // fall at 999, 1000, 2999, 3000, 3999 and 4000 ms after appearance, so each change is pinned
    // to its exact millisecond.
    const steps: [number, unknown[], boolean][] = [
      [999, [['Saved', 'entering']], false],
      [1, [['Saved', 'showing']], false],
      [1999, [['Saved', 'showing']], false],
      [1, [['Saved', 'leaving']], false],
      [999, [['Saved', 'leaving']], false],
      [1, [], true],
    ];
    for (const [ms, expected, done] of steps) {
      await vi.advanceTimersByTimeAsync(ms);
      expect(shown()).toEqual(expected);
      expect(closed.closed).toBe(done);
    }
  });

  it('a swipe closes a resting banner at once and completes its future early', async () => {
    const { host, banners, shown, track } = setup();
    const closed = track(banners.show(content('Swipe me')));
    await nextFrame();
    // Between 1000 and 3000 ms the phase is showing, the only one in which dismiss closes the
    // banner.
    await vi.advanceTimersByTimeAsync(1500);
    const banner = host.entries[0]!.data;
    if (banner.kind !== 'banner') throw new Error('expected a banner');
    banner.dismiss();
    // Removal is synchronous, but the closed flag is set in a promise callback; advancing by zero
    // lets that run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([]);
    expect(closed.closed).toBe(true);
    // The cancelled timers do not bring it back or fail later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.entries).toEqual([]);
  });

  // Since its appearance the banner is entering until 1000 ms and leaving from 3000 to 4000, so
  // 500 and 3500 fall inside the two slides.
  it.each([
    ['sliding in', 500],
    ['sliding out', 3500],
  ])('a swipe while %s is ignored', async (_phase, at) => {
    const { host, banners, shown } = setup();
    void banners.show(content('Busy'));
    await nextFrame();
    await vi.advanceTimersByTimeAsync(at);
    const banner = host.entries[0]!.data;
    if (banner.kind !== 'banner') throw new Error('expected a banner');
    banner.dismiss();
    expect(shown()).toHaveLength(1);
  });
});

describe('several banners at once', () => {
  it('an error then a success at once both show until their own 3 seconds end', async () => {
    const { banners, shown, track } = setup();
    const first = track(banners.show(content('Failed')));
    await vi.advanceTimersByTimeAsync(500);
    const second = track(banners.show(content('Saved')));
    await nextFrame();
    expect(shown().map(([message]) => message)).toEqual(['Failed', 'Saved']);

    // The clock goes from 516 to 4116 ms. The first banner appeared at 16 and closed at 4016; the
    // second appeared between 500 and 516, so it has been leaving since 3516 at the latest and
    // closes no earlier than 4500.
    await vi.advanceTimersByTimeAsync(3600);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(shown()).toEqual([['Saved', 'leaving']]);

    await vi.advanceTimersByTimeAsync(500);
    expect(second.closed).toBe(true);
    expect(shown()).toEqual([]);
  });
});
