import { LocaleMethods } from '../generated/locale_methods';
import { Decoder } from '../services/api_service/decoder';
import { bool, int, readFields, text, writeFields, type Values } from './fields';
import type { JsonObject } from './json_reader';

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

/** A residential project the user may work in; its id heads the path of every project call. */
export class ClientProject extends Decoder<ClientProject> {
  createdTime?: string;
  updatedTime?: string;
  createdBy?: number;
  updatedBy?: number;
  projectId?: number;
  clientId?: number;
  projectName?: string;
  shortDescription?: string;
  addressId?: number;
  fullAddress?: string;
  acreage?: string;
  hotline?: string;
  email?: string;
  imageUrl?: string;
  totalArea?: number;
  totalHouseType?: number;
  totalHouse?: number;
  totalResident?: number;
  totalBuilding?: number;
  isActive?: boolean;

  /** Without values: the empty project (every field absent). */
  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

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
