/*
 * Checks the controller through its stream: what a subscriber receives for given and omitted
 * values, and what a late one still gets.
 */
import { describe, expect, it } from 'vitest';
import { AppCheckController } from './app_check_controller';

describe('AppCheckController', () => {
  // `undefined` toggles, while an explicit `false` is published as it is, so false then undefined
  // gives false, true.
  it.each([
    { calls: [undefined, undefined], values: [true, false] },
    { calls: [true, true], values: [true, true] },
    { calls: [false, undefined], values: [false, true] },
  ])('check($calls) publishes $values', ({ calls, values }) => {
    const controller = new AppCheckController();
    const seen: boolean[] = [];
    controller.valueStream.subscribe((value) => seen.push(value));
    for (const value of calls) controller.check(value);
    // The leading `false` is the starting value, delivered on subscribing, before the first
    // `check`.
    expect(seen).toEqual([false, ...values]);
    expect(controller.value).toBe(values.at(-1));
  });

  it('replays the current value to a late listener and ends the stream on dispose', () => {
    const controller = new AppCheckController();
    controller.check();
    const seen: boolean[] = [];
    let completed = false;
    controller.valueStream.subscribe({
      next: (value) => seen.push(value),
      complete: () => (completed = true),
    });
    controller.dispose();
    expect(seen).toEqual([true]);
    expect(completed).toBe(true);
  });
});
