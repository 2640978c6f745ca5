/*
 * Runs the browser click against a fake audio context that writes its resume, start and stop calls
 * into one list, so their order and times can be compared without real sound.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebClickSound, type ClickAudioContext } from './web';

function fakeContext(state: AudioContextState) {
  const calls: string[] = [];
  // `connect` hands back its argument, as Web Audio does, because `play` chains from the tone
  // through the level to the destination.
  const node = () => ({ connect: vi.fn((next) => next) });
  const context = {
    currentTime: 2,
    destination: {},
    state,
    resume: vi.fn(async () => void calls.push('resume')),
    createOscillator: () => ({
      ...node(),
      frequency: { value: 0 },
      start: (at: number) => calls.push(`start ${at}`),
      stop: (at: number) => calls.push(`stop ${at}`),
    }),
    createGain: () => ({
      ...node(),
      gain: { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() },
    }),
  } as unknown as ClickAudioContext;
  return { context, calls };
}

describe('WebClickSound', () => {
  it('wakes a suspended audio context on the tap and plays a 30 ms tick, making the context once', async () => {
    const { context, calls } = fakeContext('suspended');
    const make = vi.fn(() => context);
    const sound = new WebClickSound(make);
    await sound.play();
    await sound.play();
    expect(make).toHaveBeenCalledTimes(1);
    // With the clock fixed at 2, the stop falls at 2 + 0.03 = 2.03. The slice leaves out the
    // second play, which resumes again because the fake's state stays suspended.
    expect(calls.slice(0, 3)).toEqual(['resume', 'start 2', 'stop 2.03']);
  });

  it('stays silent where the browser has no audio', async () => {
    await expect(new WebClickSound(() => undefined).play()).resolves.toBeUndefined();
  });
});
