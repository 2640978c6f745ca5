import { LocaleMethods } from '../generated/locale_methods';
import { bool, int, readFields, text, writeFields } from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf } from './schema_model';

const schema = {
  createdTime: text('0'),
  updatedTime: text('0'),
  createdBy: int(0),
  updatedBy: int(0),
  projectId: int(0),
  clientId: int(0),
  projectName: text(''),
  shortDescription: text(''),
  addressId: int(0),
  fullAddress: text(''),
  acreage: text(''),
  hotline: text(''),
  email: text(''),
  imageUrl: text(''),
  totalArea: int(0),
  totalHouseType: int(0),
  totalHouse: int(0),
  totalResident: int(0),
  totalBuilding: int(0),
  isActive: bool(false),
};

/**
 * A residential project the user may work in; its id heads the path of every project call. Without
 * values: the empty project (every field absent).
 */
export class ClientProject extends decoderOf(schema)<ClientProject> {
  static fromJson(json: JsonObject): ClientProject {
    return new ClientProject(readFields(schema, json));
  }

  decode(json: JsonObject): ClientProject {
    return ClientProject.fromJson(json);
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  getProjectID(): string {
    return String(this.projectId ?? 0);
  }

  getTotalHouse(): string {
    return String(this.totalHouse ?? 0);
  }

  getTotalArea(): string {
    return String(this.totalArea ?? 0);
  }

  getTotalHouseType(): string {
    return String(this.totalHouseType ?? 0);
  }

  /** The project card's summary line of apartments, areas and house types. */
  getProjectDetail(locale: LocaleMethods = new LocaleMethods()): string {
    return (
      `${locale.apartment}: ${this.getTotalHouse()}   ` +
      `${locale.area}: ${this.getTotalArea()}   ` +
      `${locale.product}: ${this.getTotalHouseType()}`
    );
  }

  /** Case-blind search on the project name. */
  isContainName(query: string): boolean {
    return (this.projectName ?? '').toLowerCase().includes(query.toLowerCase());
  }
}
