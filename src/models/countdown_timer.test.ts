/*
 * Runs `CountdownTimer` on vitest's fake clock, so a full minute passes without waiting. `record`
 * subscribes and collects what is published, the tests advance the clock, and the pending timer
 * count shows whether the interval was cleared. Listeners attached before `start` also receive the
 * initial 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdown_timer';

beforeEach(() => vi.useFakeTimers());

/**
 * The array is shared and keeps filling, while the flag is a primitive and so needs a function to
 * read its current value.
 */
function record(timer: CountdownTimer) {
  const values: number[] = [];
  let completed = false;
  timer.stream.subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
  return { values, isCompleted: () => completed };
}

describe('CountdownTimer', () => {
  it('shows 0 until started, then counts from 59 down to 0 once a second and stops', () => {
    const timer = new CountdownTimer(60);
    const { values } = record(timer);
    expect(values).toEqual([0]);
    timer.start();
    expect(timer.remainingStr).toBe('');
    vi.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(59);
    expect(timer.remainingStr).toBe('(59s)');
    vi.advanceTimersByTime(58_000);
    expect(timer.remainingStr).toBe('(1s)');
    vi.advanceTimersByTime(1000);
    expect(timer.remainingStr).toBe('');
    vi.advanceTimersByTime(10_000);
    // The first 0 is the replay on subscribing, the second comes from `start`; the 60 others run
    // from 59 - 0 to 59 - 59.
    expect(values).toEqual([0, 0, ...Array.from({ length: 60 }, (_, i) => 59 - i)]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replays the seconds left to a late listener', () => {
    const timer = new CountdownTimer(60);
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(record(timer).values).toEqual([57]);
  });

  it('restarts a countdown that is still running instead of running two', () => {
    const timer = new CountdownTimer(60);
    timer.start();
    vi.advanceTimersByTime(10_500);
    timer.start();
    expect(timer.remaining).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(59);
    // `remaining` would be 59 even if the old interval still ran, because the new one ticks last;
    // only the count exposes a leftover.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(timer.remaining).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('publishes nothing after dispose, during a countdown or before any start', () => {
    const running = new CountdownTimer(60);
    const { values, isCompleted } = record(running);
    running.start();
    vi.advanceTimersByTime(2000);
    running.dispose();
    vi.advanceTimersByTime(5000);
    running.start();
    vi.advanceTimersByTime(5000);
    // Two ticks gave 59 and 58; the later `start` returns before publishing its 0.
    expect(values).toEqual([0, 0, 59, 58]);
    expect(isCompleted()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    const idle = new CountdownTimer(60);
    const idleRecord = record(idle);
    idle.dispose();
    expect(idleRecord.values).toEqual([0]);
    expect(idleRecord.isCompleted()).toBe(true);
  });
});
