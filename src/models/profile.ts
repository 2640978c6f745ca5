import { ProfileType } from '../commons/enums/enums';
import { checkFields, int, keysExcept, readFields, text, writeFields } from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf } from './schema_model';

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

/** The keys kept on the device: all but the client code, the name and the user id. */
const storedKeys = keysExcept(schema, ['clientCode', 'name', 'userId']);

/** The signed-in user's own profile. */
export class Profile extends decoderOf(schema)<Profile> {
  /** Set by the reader from the client code; a profile built without JSON has none. */
  type?: ProfileType;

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
