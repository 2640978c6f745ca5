/*
 * Checks how Profile is read, compared and stored. A server answer goes through decode, which
 * reads the schema keys, type-checks the role name and derives the type from the client code.
 * toJson then writes the smaller form for the device. The cases start from one full answer and
 * override single keys, so a failure points at the overridden key.
 */
import { describe, expect, it } from 'vitest';
import { ProfileType } from '../commons/enums/enums';
import { JsonReadError } from './json_reader';
import { Profile } from './profile';

const answer = {
  customerId: 42,
  clientId: 3,
  clientCode: 'KRVL',
  customerCode: 'C042',
  customerName: 'Lan',
  dob: '1990-01-01',
  phoneNumber: '0901234567',
  phoneNumber2: '0907654321',
  email: 'lan@example.com',
  name: 'Lan Nguyen',
  roleName: 'Technician',
  gender: 1,
  addressId: 9,
  fullAddress: '2 River Rd',
  avatar: 'https://img/lan.png',
  userId: 77,
};
const read = (json: Record<string, unknown>) => new Profile().decode(json);

describe('Profile', () => {
  it('reads a full answer and its type from the client code', () => {
    const profile = read(answer);
    expect(profile).toMatchObject({ customerId: 42, name: 'Lan Nguyen', userId: 77 });
    expect(profile.type).toBe(ProfileType.korvale);
    // The role name is checked on reading but is not in the schema, so it never becomes a field.
    expect(profile).not.toHaveProperty('roleName');
  });

  it('defaults an empty answer: name "", type wexo, the rest absent', () => {
    const profile = read({});
    expect(profile.name).toBe('');
    expect(profile.type).toBe(ProfileType.wexo);
    expect(profile.customerId).toBeUndefined();
    // The type is set in decode, not in the constructor, so a profile built directly has none.
    expect(new Profile().type).toBeUndefined();
  });

  it.each([
    ['customerId', '42'],
    ['roleName', 3],
    ['gender', true],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  it('is equal to a profile of the same customer and client, whatever else differs', () => {
    const a = read(answer);
    expect(a.equals(read({ ...answer, name: 'Other', phoneNumber: '1' }))).toBe(true);
    expect(a.equals(read({ ...answer, clientId: 4 }))).toBe(false);
    expect(new Profile().equals(new Profile())).toBe(true);
    // Equal ids are not enough: a plain object fails the instanceof test.
    expect(a.equals({ customerId: 42, clientId: 3 })).toBe(false);
  });

  it('keeps every value through the device store but the client code, the name and the user id', () => {
    const profile = read(answer);
    const back = read(JSON.parse(JSON.stringify(profile.toJson())));
    // Spreading both sides compares fields alone. The client code is not stored, so reading back
    // derives the type from undefined and gives wexo instead of korvale.
    expect({ ...back }).toEqual({
      ...profile,
      clientCode: undefined,
      name: '',
      userId: undefined,
      type: ProfileType.wexo,
    });
    expect(back.equals(profile)).toBe(true);
  });
});
