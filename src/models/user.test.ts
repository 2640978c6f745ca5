/*
 * Checks how a user is decoded from a JSON answer and encoded again, including key order,
 * defaults, wrongly typed values and the labelled texts for role and phone number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../localizations/localization';
import { SupportedLocale } from '../localizations/supported_locale';
import { JsonReadError } from './json_reader';
import { User } from './user';

beforeEach(() => Localization.setLocale(SupportedLocale.en));

/**
 * A valid answer with every key. Its key order matters because the first test compares it with the
 * written one, and `projectIds` mixes a number, a text and a null to show that elements are not
 * converted.
 */
const answer = {
  createdTime: '2024-01-01T00:00:00Z',
  updatedTime: '2024-01-02T00:00:00Z',
  userId: 5,
  roleId: 2,
  roleName: 'Technician',
  clientId: 3,
  phoneNumber: '0901',
  name: 'Minh',
  avatar: 'https://img/m.png',
  email: 'm@example.com',
  projectIds: [1, '2', null],
  isActive: true,
  lastLoginTime: '2024-03-01T00:00:00Z',
  isClientRootAdmin: false,
};
const read = (json: Record<string, unknown>) => new User().decode(json);

describe('User', () => {
  it('reads a full answer, keeping the project ids as sent, and writes it back in order', () => {
    const user = read(answer);
    expect(user.projectIds).toEqual([1, '2', null]);
    expect(user.toJson()).toEqual(answer);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(answer));
  });

  // Dates fall back to the text "0" and the project ids to an empty list, while a field without a
  // default stays undefined.
  it('defaults an empty answer', () => {
    const user = read({});
    expect(user).toMatchObject({ createdTime: '0', updatedTime: '0', lastLoginTime: '0', projectIds: [] });
    expect(user.userId).toBeUndefined();
  });

  it('writes an empty list for absent project ids', () => {
    expect(new User().toJson().projectIds).toEqual([]);
  });

  it.each([
    ['userId', '5'],
    ['projectIds', '1,2'],
    ['isActive', 'true'],
  ])('fails the reading when "%s" is %j', (key, value) => {
    // Overrides one key of the valid answer, so a failure can come only from that key: numbers,
    // lists and booleans sent as text are refused, not converted.
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  it('labels the role and phone number, with nothing after the colon when absent', () => {
    expect(read(answer).getRoleName()).toBe('Role: Technician');
    expect(read(answer).getPhoneNumber()).toBe('Phone Number: 0901');
    expect(new User().getRoleName()).toBe('Role: ');
    expect(new User().getPhoneNumber()).toBe('Phone Number: ');
  });
});
