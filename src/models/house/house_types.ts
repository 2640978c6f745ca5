import { LocaleMethods } from '../../generated/locale_methods';
import { Decoder } from '../../services/api_service/decoder';
import { bool, dateTime, int, readFields, text, writeFields, type Values } from '../fields';
import type { JsonObject } from '../json_reader';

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
export class HouseTypes extends Decoder<HouseTypes> {
  createdTime?: Date;
  updatedTime?: Date;
  createdBy?: number;
  updatedBy?: number;
  projectHouseTypeId?: number;
  projectId?: number;
  clientId?: number;
  houseTypeName?: string;
  houseType?: number;
  numOfBedRoom?: number;
  numOfKitchen?: number;
  numOfBathRoom?: number;
  numOfBalcony?: number;
  totalResident?: number;
  description?: string;
  isActive?: boolean;

  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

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
