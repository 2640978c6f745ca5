/*
 * Feeds sign-in states through a subject into `listenToAuthState` and records the navigation it
 * asks for. `next` reaches the listener synchronously, so immediate moves can be checked right
 * after it, while the delayed move to the sign-in screen needs the fake clock to be advanced.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStateType } from '../commons/enums/enums';
import { listenToAuthState, signInDelayMs, type AuthMoves, type AuthStateView } from './auth_navigation';
import { InputPasswordScreenArgs } from './route_args';

let states: Subject<AuthStateView>;
let moves: AuthMoves & { made: [string, unknown][]; prepared: string[]; onDevPage: boolean };

beforeEach(() => {
  vi.useFakeTimers();
  // With a new subject for each test, the previous test's listener hears nothing more.
  states = new Subject();
  moves = {
    made: [],
    prepared: [],
    onDevPage: false,
    // Recording goes through `this`, so the listener has to call `go` and `prepare` on the object
    // itself.
    go(path, extra) {
      this.made.push([path, extra]);
    },
    prepare(path) {
      this.prepared.push(path);
    },
  };
  listenToAuthState({ stream: states }, moves);
});

const signedIn: AuthStateView = { type: AuthStateType.authenticated, profile: { clientId: 1 } };
const signedOut: AuthStateView = { type: AuthStateType.unAuthenticated };

describe('the sign-in listener', () => {
  it('goes home at once when signed in', () => {
    states.next(signedIn);
    expect(moves.made).toEqual([['/home', undefined]]);
  });

  it('goes to the sign-in screen one second after a sign-out, drawing it meanwhile', () => {
    states.next(signedOut);
    expect(moves.prepared).toEqual(['/login']);
    // Stops at 999 ms, where no move may have been made; the next millisecond completes the delay.
    vi.advanceTimersByTime(signInDelayMs - 1);
    expect(moves.made).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves.made).toEqual([['/login', undefined]]);
  });

  it('asks for the password of the kept profile', () => {
    states.next({
      type: AuthStateType.unAuthKeepCurrentState,
      profile: { phoneNumber: '84901234567', clientId: 3 },
    });
    expect(moves.made).toEqual([['/input-password', new InputPasswordScreenArgs('84901234567', false, 3)]]);
    // `toEqual` ignores the class of an object, so the instance is checked separately.
    expect(moves.made[0]![1]).toBeInstanceOf(InputPasswordScreenArgs);
  });

  it.each([
    ['without a phone number the user signs in from the start', { clientId: 3 }, ['/login', undefined]],
    [
      'without a client id the password is asked as client 1',
      { phoneNumber: '84901234567' },
      ['/input-password', new InputPasswordScreenArgs('84901234567', false, 1)],
    ],
  ])('a kept profile %s', (_case, profile, move) => {
    // No time is advanced here: both moves are immediate, even the one to the sign-in screen.
    states.next({ type: AuthStateType.unAuthKeepCurrentState, profile });
    expect(moves.made).toEqual([move]);
  });

  it('does nothing for the initial state', () => {
    states.next({ type: AuthStateType.initial });
    // Running the timers rules out a delayed move as well.
    vi.runAllTimers();
    expect(moves.made).toEqual([]);
  });

  it('a sign-out followed within the second by a sign-in still ends on the sign-in screen', () => {
    states.next(signedOut);
    states.next(signedIn);
    vi.runAllTimers();
    // Home comes first, at 0 ms; the pending sign-in move follows at 1000 ms.
    expect(moves.made.map(([path]) => path)).toEqual(['/home', '/login']);
  });

  it('two sign-outs a moment apart move twice, one second after each', () => {
    states.next(signedOut);
    vi.advanceTimersByTime(300);
    states.next(signedOut);
    // The clock now stands at 1000 ms, when the first move is due; the second sign-out came at 300
    // ms, so its move follows at 1300 ms.
    vi.advanceTimersByTime(700);
    expect(moves.made).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(moves.made).toHaveLength(2);
  });

  it('leaves the development page alone', () => {
    // The flag is read again when the delay ends, so it holds back the delayed move too.
    moves.onDevPage = true;
    states.next(signedIn);
    states.next(signedOut);
    vi.runAllTimers();
    expect(moves.made).toEqual([]);
    expect(moves.prepared).toEqual([]);
  });
});
