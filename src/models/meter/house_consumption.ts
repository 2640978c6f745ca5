import { MeterStatus } from '../../commons/enums/session_enums';
import { formattedServerDate } from '../date_text';
import { dateTime, int, readFields, text } from '../fields';
import type { FileData } from '../file_data';
import { withoutNulls, type JsonObject } from '../json_reader';
import { decoderOf, type Fields } from '../schema_model';

const schema = {
  houseConsumptionId: int(0),
  /** A date. */
  recordDate: text(''),
  oldValue: int(0),
  newValue: int(0),
  consumedValue: int(0),
  houseCode: text(''),
  houseId: int(0),
  imageUrl: text(),
  updatedTime: dateTime(),
};
type HouseConsumptionValues = Fields<typeof schema>;

/** One apartment's reading in a working session; without values, the prototype of the reading calls. */
export class HouseConsumption extends decoderOf(schema)<HouseConsumption> {
  /** The card's sending state; the server knows nothing of it. */
  meterStatus: MeterStatus = MeterStatus.normal;

  decode(json: JsonObject): HouseConsumption {
    return new HouseConsumption(readFields(schema, json));
  }

  /** The path segment of the reading's update. */
  getHouseId(): string {
    return String(this.houseId ?? 0);
  }

  getNewValue(): string {
    return String(this.newValue ?? 0);
  }

  getOldValue(): string {
    return String(this.oldValue ?? 0);
  }

  /** "dd/MM/yyyy"; "" when the reading has no readable date. */
  getFormattedRecordDate(): string {
    return formattedServerDate(this.recordDate, 'dd/MM/yyyy');
  }
}

/** The write form of one apartment reading, sent as a multipart form with an optional photo. */
export class InsertHouseConsumption extends HouseConsumption {
  workingSessionId?: number;
  /** The photos picked for the reading; only the first is sent. */
  files?: FileData[];
  /** The server code of the session's `ConsumptionType`. */
  consumptionType?: number;

  constructor({
    workingSessionId,
    files,
    consumptionType,
    ...reading
  }: HouseConsumptionValues &
    Pick<InsertHouseConsumption, 'workingSessionId' | 'files' | 'consumptionType'> = {}) {
    super(reading);
    this.workingSessionId = workingSessionId;
    this.files = files;
    this.consumptionType = consumptionType;
  }

  /** The form fields in the server's order; numbers as decimal text, absent values left out. */
  private fields(): JsonObject {
    return withoutNulls({
      workingSessionId: this.workingSessionId,
      consumptionType: this.consumptionType,
      recordDate: this.recordDate,
      newValue: this.newValue,
      houseID: this.houseId,
    });
  }

  /** The multipart form: "image" (the first picked photo, when there is one), then the reading. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    const photo = this.files?.[0];
    if (photo) {
      form.append('image', new Blob([photo.file], { type: 'application/octet-stream' }), photo.name);
    }
    for (const [key, value] of Object.entries(this.fields())) form.append(key, String(value));
    return form;
  }

  toJson(): JsonObject {
    return this.fields();
  }
}

/** The argument of the water-consumption detail. */
export class HouseConsumptionArgument {
  constructor(readonly houseConsumption: HouseConsumption) {}
}
