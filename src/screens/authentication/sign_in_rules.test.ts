/*
 * Checks the sign-in rules with tables of inputs and expected verdicts, one test per row. A rule
 * answers null for accepted input and an empty string for refused input, so each row's `valid`
 * flag is turned into one of these two before comparing.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmationError,
  fullPhoneNumber,
  otpCodeError,
  passwordError,
  phoneNumberError,
} from './sign_in_rules';

describe('the full phone number and its rule', () => {
  // The limit of nine characters includes the country code: "84" with "1234567" makes nine and
  // passes, "84" with "12345" makes seven and fails.
  it.each([
    {
      name: 'ten digits with the leading zero',
      code: '84',
      typed: '0901234567',
      full: '84901234567',
      valid: true,
    },
    {
      name: 'the same nine digits without it',
      code: '84',
      typed: '901234567',
      full: '84901234567',
      valid: true,
    },
    {
      name: 'two leading zeros: only one dropped',
      code: '84',
      typed: '00123456',
      full: '840123456',
      valid: true,
    },
    { name: 'six digits after a zero', code: '84', typed: '012345', full: '8412345', valid: false },
    { name: 'seven digits after a zero', code: '84', typed: '01234567', full: '841234567', valid: true },
    { name: 'a one-digit country code', code: '1', typed: '2025550123', full: '12025550123', valid: true },
    { name: 'nothing typed', code: '84', typed: '', full: '84', valid: false },
    { name: 'a zero alone', code: '84', typed: '0', full: '84', valid: false },
  ])('$name gives $full', ({ code, typed, full, valid }) => {
    expect(fullPhoneNumber(code, typed)).toBe(full);
    // `toBe` tells null from the empty string; a check for truthiness would treat both alike.
    expect(phoneNumberError(code, typed)).toBe(valid ? null : '');
  });
});

describe('the password, confirmation and code rules', () => {
  // Each refused row breaks one condition: five characters, no digit, no letter. The last row is
  // exactly six characters and shows that spaces and symbols are allowed.
  it.each([
    { password: 'abc123', valid: true },
    { password: 'Ab1cd', valid: false },
    { password: 'abcdef', valid: false },
    { password: '123456', valid: false },
    { password: 'a1 !?#', valid: true },
  ])('password "$password" valid: $valid', ({ password, valid }) => {
    expect(passwordError(password)).toBe(valid ? null : '');
  });

  // Matching is not enough: "abc" equals its confirmation but is refused as a password.
  it.each([
    { newPassword: 'Moi@2025', confirmation: 'Moi@2025', valid: true },
    { newPassword: 'Moi@2025', confirmation: 'Moi@2026', valid: false },
    { newPassword: 'abc', confirmation: 'abc', valid: false },
  ])(
    'confirmation of "$newPassword" by "$confirmation" valid: $valid',
    ({ newPassword, confirmation, valid }) => {
      expect(confirmationError(newPassword, confirmation)).toBe(valid ? null : '');
    },
  );

  it.each([
    { code: '123456', valid: true },
    { code: '12345', valid: false },
    { code: '', valid: false },
  ])('code "$code" valid: $valid', ({ code, valid }) => {
    expect(otpCodeError(code)).toBe(valid ? null : '');
  });
});
