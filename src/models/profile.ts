import { ProfileType } from '../commons/enums/enums';
import { Decoder } from '../services/api_service/decoder';
import { checkFields, int, readFields, text, writeFields, type Values } from './fields';
import type { JsonObject } from './json_reader';

const schema = {
  customerId: int(),
  clientId: int(),
  clientCode: text(),
  customerCode: text(),
  customerName: text(),
  dob: text(),
  phoneNumber: text(),
  phoneNumber2: text(),
  email: text(),
  name: text(''),
  gender: int(),
  addressId: int(),
  fullAddress: text(),
  avatar: text(),
  userId: int(),
};
const checkedOnly = { roleName: text() };

/** The keys kept on the device: not the client code, the name or the user id. */
const storedKeys = [
  'customerId',
  'clientId',
  'customerCode',
  'customerName',
  'dob',
  'phoneNumber',
  'phoneNumber2',
  'email',
  'gender',
  'addressId',
  'fullAddress',
  'avatar',
] as const;

/** The signed-in user's own profile. */
export class Profile extends Decoder<Profile> {
  customerId?: number;
  clientId?: number;
  clientCode?: string;
  customerCode?: string;
  customerName?: string;
  dob?: string;
  phoneNumber?: string;
  phoneNumber2?: string;
  email?: string;
  name?: string;
  gender?: number;
  addressId?: number;
  fullAddress?: string;
  avatar?: string;
  userId?: number;
  /** Set by the reader from the client code; a profile built without JSON has none. */
  type?: ProfileType;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

  decode(json: JsonObject): Profile {
    const values = readFields(schema, json);
    checkFields(checkedOnly, json);
    const profile = new Profile(values);
    profile.type = ProfileType.byCode(values.clientCode);
    return profile;
  }

  /** The form kept on the device. */
  toJson(): JsonObject {
    return writeFields(schema, this, storedKeys);
  }

  /** The same user of the same client: every other field is ignored. */
  equals(other: unknown): boolean {
    return (
      other instanceof Profile &&
      other.constructor === this.constructor &&
      other.customerId === this.customerId &&
      other.clientId === this.clientId
    );
  }
}
