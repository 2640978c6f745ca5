import type { Observable, Subscription } from 'rxjs';
import { AuthStateType } from '../commons/enums/enums';
import { InputPasswordScreenArgs } from './route_args';
import { RoutePaths, type RouteArgs, type RoutePath } from './route_table';

/** What the router reads of a sign-in state: its kind and, where it has one, the profile it holds. */
export interface AuthStateView {
  readonly type: AuthStateType;
  readonly profile?: { readonly phoneNumber?: string; readonly clientId?: number };
}

/** What the router needs of the sign-in state holder: its stream of new states. */
export interface AuthStateSource {
  readonly stream: Observable<AuthStateView>;
}

/** The navigation the auth listener makes. */
export interface AuthMoves {
  go<P extends RoutePath>(path: P, extra?: RouteArgs[P]): void;
  /** Draws the page of a coming `go` ahead, unseen (the router's `prepare`). */
  prepare?(path: RoutePath): void;
  /** True while the app runs the development page, which the sign-in moves leave alone. */
  readonly onDevPage: boolean;
}

/** The wait before a signed-out start (or a sign-out) goes to the sign-in screen. */
export const signInDelayMs = 1000;

/**
 * Moves the user between the sign-in screens and home as the sign-in state changes, for the life of
 * the app. A delayed move to "/login" is not cancelled by a later state: it happens after it.
 */
export function listenToAuthState(source: AuthStateSource, moves: AuthMoves): Subscription {
  const go = (move: () => void) => {
    if (!moves.onDevPage) move();
  };
  return source.stream.subscribe((state) => {
    switch (state.type) {
      case AuthStateType.authenticated:
        go(() => moves.go(RoutePaths.home));
        break;
      case AuthStateType.unAuthenticated:
        // The sign-in screen is drawn during the wait, so the move itself only shows it.
        go(() => moves.prepare?.(RoutePaths.login));
        setTimeout(() => go(() => moves.go(RoutePaths.login)), signInDelayMs);
        break;
      case AuthStateType.unAuthKeepCurrentState:
        go(() => goToPasswordScreen(state, moves));
        break;
      default:
        break;
    }
  });
}

/**
 * The password screen for the kept profile. It needs the phone number: without one the user signs in
 * from the start. A profile without a client id signs in as client 1, as the phone sign-in does.
 */
function goToPasswordScreen(state: AuthStateView, moves: AuthMoves): void {
  const phoneNumber = state.profile?.phoneNumber;
  if (!phoneNumber) {
    moves.go(RoutePaths.login);
    return;
  }
  moves.go(
    RoutePaths.inputPassword,
    new InputPasswordScreenArgs(phoneNumber, false, state.profile?.clientId ?? 1),
  );
}
