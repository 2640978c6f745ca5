import { LocaleMethods } from '../generated/locale_methods';
import { Decoder } from '../services/api_service/decoder';
import { anyList, bool, int, readFields, text, writeFields, type Values } from './fields';
import type { JsonObject } from './json_reader';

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
export class User extends Decoder<User> {
  createdTime?: string;
  updatedTime?: string;
  userId?: number;
  roleId?: number;
  roleName?: string;
  clientId?: number;
  phoneNumber?: string;
  name?: string;
  avatar?: string;
  email?: string;
  projectIds?: unknown[];
  isActive?: boolean;
  lastLoginTime?: string;
  isClientRootAdmin?: boolean;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

  decode(json: JsonObject): User {
    return new User(readFields(schema, json));
  }

  toJson(): JsonObject {
    return { ...writeFields(schema, this), projectIds: [...(this.projectIds ?? [])] };
  }

  getRoleName(locale: LocaleMethods = new LocaleMethods()): string {
    return `${locale.role}: ${this.roleName ?? ''}`;
  }

  getPhoneNumber(locale: LocaleMethods = new LocaleMethods()): string {
    return `${locale.phoneNumber}: ${this.phoneNumber ?? ''}`;
  }
}
