/*
 * Maps a house's customer record between JSON and a model through one schema. Each field has a
 * fallback, so a decoded customer has no undefined fields and `{}` decodes to a complete record.
 */
import { bool, int, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

// Dates, codes and the phone number default to "0"; names, avatar and e-mail to "".
const schema = {
  houseCustomerId: int(0),
  houseId: int(0),
  customerId: int(0),
  fromResidentDate: text('0'),
  toResidentDate: text('0'),
  declaredTemporaryResidenceDate: text('0'),
  isDeclaredTemporaryResidence: bool(false),
  toDeclaredTemporaryResidenceDate: text('0'),
  isOwner: bool(false),
  isResident: bool(false),
  isTenant: bool(false),
  customerCode: text('0'),
  customerName: text(''),
  phoneNumber: text('0'),
  avatar: text(''),
  email: text(''),
  dob: text('0'),
  gender: int(0),
  customerDocumentId: int(0),
  projectId: int(0),
  relationshipId: int(0),
  relationshipName: text(''),
  isHouseholdCustomer: bool(false),
  isTenantCustomer: bool(false),
  isContactCustomer: bool(false),
};

/** A resident or customer of a house. */
export class HouseCustomer extends decoderOf(schema)<HouseCustomer> {
  decode(json: JsonObject): HouseCustomer {
    // Fallbacks apply here only: a missing or null `customerCode` becomes "0", while a wrong type
    // throws.
    return new HouseCustomer(readFields(schema, json));
  }

  toJson(): JsonObject {
    // On a customer built directly, without `decode`, fields left unset are written as null, not
    // as their defaults.
    return writeFields(schema, this);
  }
}
