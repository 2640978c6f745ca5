/*
 * Drives the greeting state directly, without a view or a timer, by calling its round and resume
 * methods in different orders. A recorder collects what is published.
 */
import { describe, expect, it } from 'vitest';
import { HelloTextState, HelloTextStatus } from './hello_text_state';

/**
 * Subscribing late still yields the last status, since the stream replays one value; the third
 * test depends on that.
 */
function recorded(state: HelloTextState): HelloTextStatus[] {
  const seen: HelloTextStatus[] = [];
  state.status.subscribe((status) => seen.push(status));
  return seen;
}

describe('the greeting state', () => {
  it('has no status until the first round ends, then stops once', () => {
    const state = new HelloTextState();
    const seen = recorded(state);
    expect(seen).toEqual([]);
    state.onRound();
    state.onRound();
    state.onRound();
    // Three rounds give one stop: only a round that finds the counter at 0 publishes.
    expect(seen).toEqual([HelloTextStatus.stop]);
  });

  it('runs again on every resume and stops after the next round', () => {
    const state = new HelloTextState();
    const seen = recorded(state);
    state.onRound();
    state.onResumed();
    state.onResumed();
    state.onRound();
    // Each resume publishes run and resets the counter, so the following round counts as the first
    // again.
    expect(seen).toEqual([
      HelloTextStatus.stop,
      HelloTextStatus.run,
      HelloTextStatus.run,
      HelloTextStatus.stop,
    ]);
  });

  it('replays the last status to a view that subscribes later, and reads it as the current one', () => {
    const state = new HelloTextState();
    expect(state.current).toBeUndefined();
    state.onRound();
    expect(recorded(state)).toEqual([HelloTextStatus.stop]);
    expect(state.current).toBe(HelloTextStatus.stop);
  });
});
