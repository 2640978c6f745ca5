/*
 * Checks how browser and Android permission states become the app's three answers, and how a
 * permission request settles in the browser. A fake navigator stands in for the prompt: asking it
 * for a position moves the permission state and then calls back with success or an error code.
 */
import { fromPermissionState } from './native';
import { WebGeolocation } from './web';

type Outcome = { ok: true } | { ok: false; code: number };

/** A navigator whose permission state and position answer the test sets. */
function fakeNavigator(state: PermissionState, outcome: Outcome, stateAfterPrompt = state): Navigator {
  // Shared by the query and the position call, so a check made after the prompt sees its effect.
  let current = state;
  return {
    permissions: { query: async () => ({ state: current }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        // The state has to change before the callback, because `requestPermission` checks it again
        // once a refusal arrives.
        current = stateAfterPrompt;
        if (outcome.ok) ok({ coords: { latitude: 21.03, longitude: 105.85 } } as GeolocationPosition);
        else fail({ code: outcome.code } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
}

describe('WebGeolocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, permission) => {
    await expect(new WebGeolocation(fakeNavigator(state, { ok: true })).checkPermission()).resolves.toBe(
      permission,
    );
  });

  // A dismissed prompt and a blocked site fail with the same code 1; only the state read
  // afterwards tells them apart. The accepted case never reads the state, as getting a position is
  // proof enough.
  it.each<[string, Outcome, PermissionState, string]>([
    ['an accepted prompt', { ok: true }, 'granted', 'granted'],
    ['a dismissed prompt', { ok: false, code: 1 }, 'prompt', 'denied'],
    ['a blocked site', { ok: false, code: 1 }, 'denied', 'deniedForever'],
  ])('a request answered by %s reads %s', async (_case, outcome, after, permission) => {
    const geo = new WebGeolocation(fakeNavigator('prompt', outcome, after));
    await expect(geo.requestPermission()).resolves.toBe(permission);
  });

  it('passes on a position failure that is not a refusal', async () => {
    // Code 2 means the position is unavailable, which says nothing about permission, so the error
    // reaches the caller unchanged.
    const geo = new WebGeolocation(fakeNavigator('prompt', { ok: false, code: 2 }));
    await expect(geo.requestPermission()).rejects.toMatchObject({ code: 2 });
  });

  it('gives latitude and longitude of the position', async () => {
    const geo = new WebGeolocation(fakeNavigator('granted', { ok: true }));
    await expect(geo.getCurrentPosition()).resolves.toEqual({ latitude: 21.03, longitude: 105.85 });
  });
});

describe('fromPermissionState (Android)', () => {
  // Both prompt states count as `denied`, which here still allows asking; only the plugin's own
  // `denied` is final.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s is %s', (state, permission) => {
    expect(fromPermissionState(state)).toBe(permission);
  });
});
