import { Decoder } from '../../services/api_service/decoder';
import { bool, checkFields, int, readFields, text, writeFields, type Values } from '../fields';
import type { JsonObject } from '../json_reader';

const schema = {
  projectId: int(),
  houseId: int(),
  houseCode: text(),
  acreage: text(),
  direction: text(),
  projectHouseTypeId: int(),
  houseTypeName: text(),
  projectAreaId: int(),
  projectAreaName: text(),
  buildingId: int(),
  buildingName: text(),
  blockId: int(),
  blockName: text(),
  numOfFloor: int(),
  fullAddress: text(),
  addressByBuilding: bool(),
  description: text(),
  numOfBalcony: int(),
  numOfBathRoom: int(),
  numOfBedRoom: int(),
  numOfKitchen: int(),
  clientId: int(),
  createdBy: int(),
  createdTime: text(),
  updatedBy: int(),
  updatedTime: text(),
};
const checkedOnly = { hotline: text() };

/** One apartment. Two houses are equal when they have the same id. */
export class House extends Decoder<House> {
  projectId?: number;
  houseId?: number;
  houseCode?: string;
  acreage?: string;
  direction?: string;
  projectHouseTypeId?: number;
  houseTypeName?: string;
  projectAreaId?: number;
  projectAreaName?: string;
  buildingId?: number;
  buildingName?: string;
  blockId?: number;
  blockName?: string;
  numOfFloor?: number;
  fullAddress?: string;
  addressByBuilding?: boolean;
  description?: string;
  numOfBalcony?: number;
  numOfBathRoom?: number;
  numOfBedRoom?: number;
  numOfKitchen?: number;
  clientId?: number;
  createdBy?: number;
  createdTime?: string;
  updatedBy?: number;
  updatedTime?: string;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

  decode(json: JsonObject): House {
    const values = readFields(schema, json);
    checkFields(checkedOnly, json);
    return new House(values);
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  equals(other: unknown): boolean {
    return other instanceof House && other.constructor === this.constructor && other.houseId === this.houseId;
  }
}
