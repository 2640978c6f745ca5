import { AuthStateType } from '../../enums/enums';
import type { Profile } from '../../../models/profile';
import type { Equatable } from '../base/cubit';

/** The signed-in state of the app; the router moves between sign-in and home on it. */
export abstract class AuthState {
  protected constructor(readonly type: AuthStateType) {}
}

/** A new state holder, before the start-up decision. */
export class InitialAuth extends AuthState {
  constructor() {
    super(AuthStateType.initial);
  }
}

/** Signed out: the router goes to the sign-in screen. Every instance is a new state. */
export class UnAuthenticated extends AuthState {
  constructor() {
    super(AuthStateType.unAuthenticated);
  }
}

/** A stored user who only has to enter the password again. */
export class UnAuthKeepCurrentState extends AuthState {
  constructor(readonly profile: Profile) {
    super(AuthStateType.unAuthKeepCurrentState);
  }
}

/** Signed in with a chosen project. Equal to another when it is the same user of the same client. */
export class Authenticated extends AuthState implements Equatable {
  constructor(readonly profile: Profile) {
    super(AuthStateType.authenticated);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Authenticated &&
      other.profile.clientId === this.profile.clientId &&
      other.profile.customerId === this.profile.customerId
    );
  }
}
