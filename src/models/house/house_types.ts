import { LocaleMethods } from '../../generated/locale_methods';
import { bool, dateTime, int, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const schema = {
  createdTime: dateTime(),
  updatedTime: dateTime(),
  createdBy: int(),
  updatedBy: int(),
  projectHouseTypeId: int(),
  projectId: int(),
  clientId: int(),
  houseTypeName: text(),
  houseType: int(),
  numOfBedRoom: int(),
  numOfKitchen: int(),
  numOfBathRoom: int(),
  numOfBalcony: int(),
  totalResident: int(),
  description: text(),
  isActive: bool(),
};

/** A house type (category) of the project. Two house types are equal when they have the same id. */
export class HouseTypes extends decoderOf(schema)<HouseTypes> {
  /** The house-type picker's placeholder: nothing chosen yet. */
  static allHouseTypes(): HouseTypes {
    return new HouseTypes({ houseTypeName: new LocaleMethods().chooseTypeOfCategory });
  }

  decode(json: JsonObject): HouseTypes {
    return new HouseTypes(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HouseTypes &&
      other.constructor === this.constructor &&
      other.projectHouseTypeId === this.projectHouseTypeId
    );
  }
}

/** The argument of the house-type picker: the filter it opens with (the list call does not use it). */
export class HouseTypesArg {
  constructor(readonly houseType: string) {}
}
