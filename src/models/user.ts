/*
 * Maps a staff user to and from JSON through one schema, which drives both `decode` and `toJson`,
 * and builds the labelled role and phone texts shown for that user.
 */
import { LocaleMethods } from '../generated/locale_methods';
import { anyList, bool, int, readFields, text, writeFields } from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf } from './schema_model';

const schema = {
  createdTime: text('0'),
  updatedTime: text('0'),
  userId: int(),
  roleId: int(),
  roleName: text(),
  clientId: int(),
  phoneNumber: text(),
  name: text(),
  avatar: text(),
  email: text(),
  projectIds: anyList([]),
  isActive: bool(),
  lastLoginTime: text('0'),
  isClientRootAdmin: bool(),
};

/** A staff user, as listed for ticket assignment. */
export class User extends decoderOf(schema)<User> {
  decode(json: JsonObject): User {
    return new User(readFields(schema, json));
  }

  toJson(): JsonObject {
    // Spreading last replaces the written `projectIds` with a copy, so changing the JSON leaves
    // the user's own list alone; an absent list is written as [].
    return { ...writeFields(schema, this), projectIds: [...(this.projectIds ?? [])] };
  }

  getRoleName(locale: LocaleMethods = new LocaleMethods()): string {
    return `${locale.role}: ${this.roleName ?? ''}`;
  }

  getPhoneNumber(locale: LocaleMethods = new LocaleMethods()): string {
    return `${locale.phoneNumber}: ${this.phoneNumber ?? ''}`;
  }
}
