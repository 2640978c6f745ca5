import { AssetsDataType } from '../../commons/enums/session_enums';
import { checkFields, int, keysExcept, readFields, text, writeFields } from '../fields';
import type { JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const schema = {
  assetCode: text(''),
  assetId: int(0),
  assetName: text(''),
  assetTypeId: int(0),
  dueDay: int(0),
  entryDay: int(0),
  fullAddress: text(''),
  projectId: int(0),
};
// Read and dropped, but a value of the wrong type still fails the reading.
const checkedOnly = {
  addressId: int(),
  buildingId: int(),
  clientId: int(),
  createdBy: int(),
  isActive: int(),
  priority: int(),
  projectAreaId: int(),
  updatedBy: int(),
  acreage: text(),
  closingTime: text(),
  createdTime: text(),
  description: text(),
  length: text(),
  openingTime: text(),
  updatedTime: text(),
  width: text(),
};
/** A meter update sends every key but the meter's own id and its project. */
const updateKeys = keysExcept(schema, ['assetId', 'projectId']);

/** A day of the month typed into the edit form: whole decimal digits only. */
function dayOf(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new RangeError(`Not a whole number: "${text}"`);
  return Number(text.trim());
}

/** A building total meter. */
export class AssetsData extends decoderOf(schema)<AssetsData> {
  decode(json: JsonObject): AssetsData {
    const values = readFields(schema, json);
    checkFields(checkedOnly, json);
    return new AssetsData(values);
  }

  /**
   * The record a meter update sends, from the edit form's texts; the form has one name field, which
   * names both the code and the name. A day text that is not a whole number throws `RangeError`.
   */
  static getUpdateData(
    name: string,
    assetTypeId: number | undefined,
    dueDay: string,
    entryDay: string,
    fullAddress: string,
  ): AssetsData {
    return new AssetsData({
      assetCode: name,
      assetName: name,
      assetTypeId,
      dueDay: dayOf(dueDay),
      entryDay: dayOf(entryDay),
      fullAddress,
    });
  }

  /** The path segment of the meter's routes. */
  getAssetID(): string {
    return String(this.assetId ?? 0);
  }

  getAssetTypeData(): AssetsDataType {
    return this.assetTypeId === AssetsDataType.totalElectricity.code
      ? AssetsDataType.totalElectricity
      : AssetsDataType.totalWater;
  }

  getEntryDay(): string {
    return String(this.entryDay ?? 0);
  }

  /** "Name - address", or the name and a space when there is no address. */
  getMeterInfo(): string {
    const address = this.fullAddress ?? '';
    return `${this.assetName ?? ''} ${address === '' ? '' : `- ${address}`}`;
  }

  /** The body of the meter update; absent values are written as null. */
  toUpdateJson(): JsonObject {
    return writeFields(schema, this, updateKeys);
  }
}
