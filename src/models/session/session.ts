import { WorkingSessionStatus } from '../../commons/enums/session_enums';
import { Format } from '../../commons/utils/format';
import { toIsoText } from '../../commons/utils/server_date_time';
import { LocaleMethods } from '../../generated/locale_methods';
import { anyValue, dateTime, int, readFields, text, writeFields } from '../fields';
import { withoutNulls, type JsonObject } from '../json_reader';
import { decoderOf } from '../schema_model';

const schema = {
  workingSessionId: int(),
  clientId: int(),
  projectId: int(),
  /** The session kind's code (`WorkingSessionType`). */
  workingSessionTypeId: int(),
  workingSessionStatusId: int(),
  workingSessionStatusTime: dateTime(),
  conditionAreaId: int(),
  projectAreaName: text(),
  conditionBuildingId: int(),
  buildingName: text(),
  conditionHouseTypeId: int(),
  currentProcessUserId: anyValue(),
  startTime: dateTime(),
  endTime: dateTime(),
  /** Number of meters of the session. */
  totalQty: int(),
  /** Number of meters recorded. */
  processedQty: int(),
  note: text(),
  priorityType: int(),
  createdBy: int(),
  createdTime: dateTime(),
  updatedBy: int(),
  updatedTime: dateTime(),
};

/** "dd/MM/yyyy" of a server time as the server wrote it (no conversion to local time); "" without one. */
function originalDay(date: Date | undefined): string {
  return date ? Format.dateParse(toIsoText(date), { format: 'dd/MM/yyyy' }) : '';
}

/** One working session, a pass of meter reading of one kind; without values, the calls' prototype. */
export class Session extends decoderOf(schema)<Session> {
  decode(json: JsonObject): Session {
    return new Session(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  workingSessionStatus(): WorkingSessionStatus {
    return WorkingSessionStatus.fromCode(this.workingSessionStatusId);
  }

  /** Progress as "3/12"; "" unless both counts are known. */
  getCompletedMeter(): string {
    if (this.processedQty === undefined || this.totalQty === undefined) return '';
    return `${this.processedQty}/${this.totalQty}`;
  }

  /** "Last update 05/03/2024 02:15:00", in local time on the 12-hour clock without a day-half marker. */
  get getLastUpdate(): string {
    const time = this.updatedTime
      ? Format.dateParse(toIsoText(this.updatedTime), { format: 'dd/MM/yyyy hh:mm:ss', isToLocal: true })
      : '';
    return `${new LocaleMethods().lastUpdate} ${time}`;
  }

  get getLastUpdateOriginal(): string {
    return originalDay(this.updatedTime);
  }

  get getDateOriginal(): string {
    return originalDay(this.createdTime);
  }
}

/** The body of session creation. */
export class CreateSession {
  /** The server code of the session kind. */
  workingSessionTypeId?: number;
  /** Absent when no building was chosen. */
  buildingId?: number;
  /** Absent when no house type was chosen. */
  houseTypeId?: number;
  areaId?: number;
  note?: string;
  /** The chosen month or day, a local time. */
  startTime?: Date;

  constructor(values: Omit<CreateSession, 'toJson'> = {}) {
    Object.assign(this, values);
  }

  /** A chosen building names the session alone; otherwise the area does. Absent values are left out. */
  toJson(): JsonObject {
    return withoutNulls({
      workingSessionTypeId: this.workingSessionTypeId,
      buildingId: this.buildingId,
      houseTypeId: this.houseTypeId,
      note: this.note,
      startTime: this.startTime ? toIsoText(this.startTime) : undefined,
      ...(this.buildingId === undefined || this.buildingId === null ? { areaId: this.areaId } : {}),
    });
  }
}
