import { MeterStatus } from '../../commons/enums/session_enums';
import { formattedServerDate } from '../date_text';
import { int, lenientInt, objectList, readFields, text } from '../fields';
import { withoutNulls, type JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const detailSchema = {
  assetDailyRecordId: lenientInt(0),
  assetId: lenientInt(0),
  oldValue: lenientInt(0),
  newValue: lenientInt(0),
  consumedValue: lenientInt(0),
  assetDailyRecordMediaId: int(0),
  assetCode: text(''),
  assetName: text(''),
  mediaUrl: text(''),
};

/** One building meter's reading. Its numbers are read leniently: they never fail the reading. */
export class AssetDailyRecordDetail extends decoderOf(detailSchema)<AssetDailyRecordDetail> {
  /** The card's sending state; the server knows nothing of it. */
  meterStatus: MeterStatus = MeterStatus.normal;

  decode(json: JsonObject): AssetDailyRecordDetail {
    return new AssetDailyRecordDetail(readFields(detailSchema, json));
  }

  getNewValueString(): string {
    return String(this.newValue ?? 0);
  }

  getOldValue(): string {
    return String(this.oldValue ?? 0);
  }

  getConsumedValue(): string {
    return String(this.consumedValue ?? 0);
  }

  /** A request item that writes `newValue` on this reading (same record and meter, its photo, no media id). */
  toInsertAssetDailyRecordDetail(newValue: number, recordDate: string): InsertAssetDailyRecordDetail {
    return new InsertAssetDailyRecordDetail(this.assetId, this.mediaUrl ?? '', newValue, recordDate, {
      assetDailyRecordId: this.assetDailyRecordId,
    });
  }
}

/** One item of a building-readings body. */
export class InsertAssetDailyRecordDetail extends AssetDailyRecordDetail {
  /** "yyyy-MM-dd". */
  recordDate?: string;

  constructor(
    assetId: number | undefined,
    mediaUrl: string | undefined,
    newValue: number | undefined,
    recordDate: string | undefined,
    {
      assetDailyRecordId,
      assetDailyRecordMediaId,
    }: { assetDailyRecordId?: number; assetDailyRecordMediaId?: number } = {},
  ) {
    super({ assetId, mediaUrl, newValue, assetDailyRecordId, assetDailyRecordMediaId });
    this.recordDate = recordDate;
  }

  /** A first reading has no record id, and an item without a photo no "mediaUrl" ("" is sent as ""). */
  toJson(): JsonObject {
    return withoutNulls({
      assetDailyRecordId: this.assetDailyRecordId,
      recordDate: this.recordDate,
      assetId: this.assetId,
      newValue: this.newValue,
      assetDailyRecordMediaId: this.assetDailyRecordMediaId,
      mediaUrl: this.mediaUrl,
    });
  }
}

const daySchema = {
  recordDate: text('0'),
  assets: objectList((json) => new AssetDailyRecordDetail().decode(json), []),
};

/** The building readings of one day. */
export class AssetDailyRecords extends decoderOf(daySchema)<AssetDailyRecords> {
  decode(json: JsonObject): AssetDailyRecords {
    return new AssetDailyRecords(readFields(daySchema, json));
  }

  /** The first reading of the meter `code`; absent when the day has none. */
  getRecordDetailByCode(code: string): AssetDailyRecordDetail | undefined {
    return this.assets?.find((record) => record.assetCode === code);
  }

  /** The day in `format` ("dd/MM/yyyy" by default); "" when the day has no readable date. */
  getFormattedRecordDate({ format = 'dd/MM/yyyy' }: { format?: string } = {}): string {
    return formattedServerDate(this.recordDate, format);
  }
}

/** The body that inserts or updates building readings. */
export class InsertAssetDailyRecords {
  constructor(
    /** 5 water or 4 electricity (`AssetsDataType`). */
    readonly assetTypeId: number,
    /** Absent outside a session; still written, as null. */
    readonly workingSessionId: number | undefined,
    readonly assetDailyRecords: readonly InsertAssetDailyRecordDetail[],
  ) {}

  toJson(): JsonObject {
    return {
      assetTypeId: this.assetTypeId,
      workingSessionId: this.workingSessionId ?? null,
      assetDailyRecords: this.assetDailyRecords.map((item) => item.toJson()),
    };
  }
}

/**
 * The argument of the edit-history screen: the meter kind, the day's record and the code of the meter
 * whose history is open, whose reading of that day is the one edited.
 */
export class AssetDailyRecordsArgument {
  constructor(
    readonly assetTypeId: number,
    readonly records: AssetDailyRecords,
    readonly assetCode: string,
  ) {}

  /** This meter's reading of the day; absent when the day holds none of it. */
  editedReading(): AssetDailyRecordDetail | undefined {
    return this.records.getRecordDetailByCode(this.assetCode);
  }
}
