/*
 * Reads an apartment from the server's JSON, keeps the schema's values and writes them back. The
 * fields have no fallback, so an absent value stays undefined in the model and becomes null in the
 * output.
 */
import { bool, checkFields, int, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

/**
 * The order of these keys is the order `toJson` writes them in.
 */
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
export class House extends decoderOf(schema)<House> {
  decode(json: JsonObject): House {
    const values = readFields(schema, json);
    // The result is discarded; the call matters because a `hotline` that is not text throws.
    checkFields(checkedOnly, json);
    return new House(values);
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps a subclass instance from equalling a plain `House` in either
    // direction.
    return other instanceof House && other.constructor === this.constructor && other.houseId === this.houseId;
  }
}
