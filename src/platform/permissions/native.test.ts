/*
 * Pins how each plugin state becomes an answer; a missing state counts as `denied`, not
 * `permanentlyDenied`.
 */
import { fromRequestedState } from './native';

describe('fromRequestedState (Android, after a request)', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('%s is %s', (state, answer) => {
    expect(fromRequestedState(state)).toBe(answer);
  });
});
