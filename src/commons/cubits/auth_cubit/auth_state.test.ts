import { Profile } from '../../../models/profile';
import { Authenticated, InitialAuth, UnAuthenticated, UnAuthKeepCurrentState } from './auth_state';

const profile = (clientId?: number, customerId?: number, customerName = 'An') =>
  new Profile({ clientId, customerId, customerName });

describe('AuthState equality', () => {
  it.each([
    ['the same client and customer, other details', profile(1, 501, 'Bình'), true],
    ['another customer of the client', profile(1, 502), false],
    ['the customer under another client', profile(2, 501), false],
  ])('Authenticated with %s', (_label, other, equal) => {
    expect(new Authenticated(profile(1, 501)).equals(new Authenticated(other))).toBe(equal);
  });

  it('keeps every other state equal only to itself', () => {
    expect(new Authenticated(profile(1, 501)).equals(new UnAuthKeepCurrentState(profile(1, 501)))).toBe(
      false,
    );
    const states = [new InitialAuth(), new UnAuthenticated(), new UnAuthKeepCurrentState(profile(1, 501))];
    for (const state of states) {
      expect('equals' in state).toBe(false);
    }
  });
});
