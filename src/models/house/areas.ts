import { LocaleMethods } from '../../generated/locale_methods';
import { bool, checkFields, int, readFields, text } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const areaSchema = {
  projectAreaId: int(0),
  projectAreaName: text(''),
  projectId: int(0),
};
// Read and dropped, but a value of the wrong type still fails the reading.
const areaCheckedOnly = {
  clientId: int(),
  totalResident: int(),
  totalHouse: int(),
  totalBuilding: int(),
  description: text(),
  acreage: text(),
  isActive: bool(),
};

/** The decimal text of an id, absent with the id (the pickers' placeholders have none). */
const idText = (id: number | undefined): string | undefined => (id === undefined ? undefined : String(id));

/** One area of the project. */
export class Areas extends decoderOf(areaSchema)<Areas> {
  /** The area picker's placeholder: nothing chosen yet. */
  static allAreas(): Areas {
    return new Areas({ projectAreaName: new LocaleMethods().selectArea });
  }

  decode(json: JsonObject): Areas {
    const values = readFields(areaSchema, json);
    checkFields(areaCheckedOnly, json);
    return new Areas(values);
  }

  /** The "projectAreaId" of the building list. */
  getProjectAreaId(): string | undefined {
    return idText(this.projectAreaId);
  }
}

const buildingSchema = {
  projectId: int(0),
  buildingId: int(0),
  buildingName: text(''),
};
const buildingCheckedOnly = {
  addressId: int(),
  clientId: int(),
  projectAreaId: int(),
  acreage: text(),
  description: text(),
  imageUrl: text(),
  fullAddress: text(),
  hotline: text(),
  isActive: bool(),
};

/** One building of an area. */
export class Building extends decoderOf(buildingSchema)<Building> {
  /** The building picker's placeholder: nothing chosen yet. */
  static allBuildings(): Building {
    return new Building({ buildingName: new LocaleMethods().selectBuilding });
  }

  decode(json: JsonObject): Building {
    const values = readFields(buildingSchema, json);
    checkFields(buildingCheckedOnly, json);
    return new Building(values);
  }

  getBuildingId(): string | undefined {
    return idText(this.buildingId);
  }
}
