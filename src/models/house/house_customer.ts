import { Decoder } from '../../services/api_service/decoder';
import { bool, int, readFields, text, writeFields, type Values } from '../fields';
import type { JsonObject } from '../json_reader';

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
export class HouseCustomer extends Decoder<HouseCustomer> {
  houseCustomerId?: number;
  houseId?: number;
  customerId?: number;
  fromResidentDate?: string;
  toResidentDate?: string;
  declaredTemporaryResidenceDate?: string;
  isDeclaredTemporaryResidence?: boolean;
  toDeclaredTemporaryResidenceDate?: string;
  isOwner?: boolean;
  isResident?: boolean;
  isTenant?: boolean;
  customerCode?: string;
  customerName?: string;
  phoneNumber?: string;
  avatar?: string;
  email?: string;
  dob?: string;
  gender?: number;
  customerDocumentId?: number;
  projectId?: number;
  relationshipId?: number;
  relationshipName?: string;
  isHouseholdCustomer?: boolean;
  isTenantCustomer?: boolean;
  isContactCustomer?: boolean;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

  decode(json: JsonObject): HouseCustomer {
    return new HouseCustomer(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
