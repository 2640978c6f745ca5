/*
 * Checks two readings of server answers: an error code turned into its failure kind, and the
 * sign-in value turned into a token pair. The sign-in cases start from one well-formed answer and
 * spoil a single field at a time, so a failure points to that field.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../models/json_reader';
import { APIErrorType } from './api_error_type';
import { UserLoginResponse } from './user_login_response';

describe('APIErrorType', () => {
  // The match is on the whole server code: "unauthorized" is the name of a kind, not its code, and
  // so ends as `unknown`. The number 401 and undefined are turned away before the lookup.
  it.each([
    ['error.unauthorized', APIErrorType.unauthorized],
    ['error.workingSessionExisted', APIErrorType.workingSessionExisted],
    ['error.userNotFound', APIErrorType.userNotFound],
    ['error.badRequest', APIErrorType.unknown],
    ['unauthorized', APIErrorType.unknown],
    [401, APIErrorType.unknown],
    [undefined, APIErrorType.unknown],
  ])('code %j is %s', (code, kind) => {
    // Identity matters, because `getMessageError` picks its text by comparing the kind with `===`.
    expect(APIErrorType.fromCode(code)).toBe(kind);
  });

  it('keeps its declaration order and text form', () => {
    expect(APIErrorType.values.map(String)).toEqual([
      'APIErrorType.unauthorized',
      'APIErrorType.workingSessionExisted',
      'APIErrorType.unknown',
      'APIErrorType.userNotFound',
    ]);
  });
});

describe('UserLoginResponse', () => {
  // `avatar` is null on purpose: a user without a picture must still be able to sign in.
  const data = {
    userId: 5,
    roleId: 2,
    clientId: 1,
    phoneNumber: '84901234567',
    name: 'Lan',
    avatar: null,
    email: 'lan@example.com',
    accessToken: { token: 'a', expireAt: 1700000000 },
    refreshToken: { token: 'r', expireAt: 1800000000 },
  };

  it('keeps the token pair of the answer', () => {
    const login = new UserLoginResponse().decode(data);
    expect(login.authToken?.accessToken).toEqual({ token: 'a', expireAt: 1700000000 });
    expect(login.authToken?.refreshToken).toEqual({ token: 'r', expireAt: 1800000000 });
  });

  // None of the four user fields is kept in the result, yet a wrong type in one must still fail
  // the sign-in. 1.5 is a number but not an integer, and the last row reaches into the nested
  // token, whose expiry must not be a text.
  it.each([
    ['userId', '5'],
    ['clientId', 1.5],
    ['name', 7],
    ['email', false],
    ['accessToken', { token: 'a', expireAt: '1700000000' }],
  ])('fails when "%s" is %j', (key, value) => {
    // The spoiled key comes after the spread, so it replaces the good value.
    expect(() => new UserLoginResponse().decode({ ...data, [key]: value })).toThrow(JsonReadError);
  });
});
