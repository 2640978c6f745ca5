/*
 * Drives the debouncer with fake timers to check when a value is delivered, which changes count
 * and what disposal stops.
 */
import { DebouncerUtils } from './debouncer_utils';

describe('DebouncerUtils', () => {
  beforeEach(() => vi.useFakeTimers());

  // The listener gets no argument, so it reads the value at the moment of delivery, as callers of
  // listen have to.
  function debounced(initial: string) {
    const utils = new DebouncerUtils(initial);
    const delivered: string[] = [];
    utils.listen(() => delivered.push(utils.debouncer.value));
    return { utils, delivered };
  }

  it('delivers once, 300 ms after the last of several quick changes', () => {
    const { utils, delivered } = debounced('');
    utils.setData('a');
    vi.advanceTimersByTime(100);
    utils.setData('ab');
    vi.advanceTimersByTime(100);
    utils.setData('abc');
    // The changes came at 0, 100 and 200 ms, and each restarted the wait, so delivery is due at
    // 500; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(['abc']);
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(['abc']);
  });

  it('ignores a value equal to the current one, the initial value included', () => {
    const { utils, delivered } = debounced('start');
    utils.setData('start');
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual([]);

    utils.setData('next');
    vi.advanceTimersByTime(300);
    // The value stays current after its delivery, so setting it again starts no timer.
    utils.setData('next');
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(['next']);
  });

  it('reports the text as it was after typing and deleting a letter, since it differs from the last value', () => {
    const { utils, delivered } = debounced('');
    utils.setData('a');
    vi.advanceTimersByTime(150);
    // Compared with the current 'a', not with the last delivered or initial text, so it counts as
    // a change.
    utils.setData('');
    vi.advanceTimersByTime(300);
    expect(delivered).toEqual(['']);
  });

  it('delivers nothing after it was disposed', () => {
    const { utils, delivered } = debounced('');
    utils.setData('a');
    utils.dispose();
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual([]);
  });
});
