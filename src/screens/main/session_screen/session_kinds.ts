import { toIsoText } from '../../../commons/utils/server_date_time';
import type { LocaleMethods } from '../../../generated/locale_methods';
import type { Areas, Building } from '../../../models/house/areas';
import type { HouseTypes } from '../../../models/house/house_types';
import { CreateSession } from '../../../models/session/session';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';

/** What the session screens draw and send for one kind of session. */
export interface SessionKind {
  /** The session list's title. */
  listTitle: (texts: LocaleMethods) => string;
  /** The per-apartment kinds offer a house type. */
  showsHouseType: boolean;
  /** The label above the chosen date, without its ":". */
  dateLabel: (texts: LocaleMethods) => string;
  /** How the chosen month or day is written on screen and in the note. */
  datePattern: 'MM/yyyy' | 'dd/MM/yyyy';
  /** The first words of a new session's note. */
  noteLabel: (texts: LocaleMethods) => string;
}

const waterByHouse: SessionKind = {
  listTitle: (texts) => texts.recordWaterHouse,
  showsHouseType: true,
  dateLabel: (texts) => texts.month,
  datePattern: 'MM/yyyy',
  noteLabel: (texts) => texts.waterMonth,
};

const electricityByHouse: SessionKind = {
  listTitle: (texts) => texts.recordElectricityHouse,
  showsHouseType: true,
  dateLabel: (texts) => texts.month,
  datePattern: 'MM/yyyy',
  noteLabel: (texts) => texts.electricityMonth,
};

const totalElectricity: SessionKind = {
  listTitle: (texts) => texts.recordTotalElectricity,
  showsHouseType: false,
  dateLabel: (texts) => texts.date,
  datePattern: 'dd/MM/yyyy',
  noteLabel: (texts) => texts.electricityDate,
};

const totalWater: SessionKind = {
  listTitle: (texts) => texts.recordTotalWater,
  showsHouseType: false,
  dateLabel: (texts) => texts.date,
  datePattern: 'dd/MM/yyyy',
  noteLabel: (texts) => texts.waterDate,
};

/** The kind of a session argument, told by its class (any other class is the total-water kind). */
export function sessionKindOf(arg: SessionArg): SessionKind {
  if (arg instanceof RecordWaterByHouseSessionArg) return waterByHouse;
  if (arg instanceof RecordElectricityByHouseSessionArg) return electricityByHouse;
  if (arg instanceof RecordTotalElectricitySessionArg) return totalElectricity;
  return totalWater;
}

/** What the creation form holds when "create" is tapped. */
export interface SessionChoice {
  area: Areas;
  building: Building;
  houseType: HouseTypes;
  date: Date;
}

/**
 * The body of a new session: the kind's code, the chosen building, house type and area (each left
 * out while a placeholder holds its place), the note "<label> <date>" in the current language and
 * the chosen date and time.
 */
export function createSessionOf(arg: SessionArg, choice: SessionChoice, texts: LocaleMethods): CreateSession {
  const kind = sessionKindOf(arg);
  return new CreateSession({
    workingSessionTypeId: arg.workingSessionType.code,
    buildingId: choice.building.buildingId,
    houseTypeId: choice.houseType.projectHouseTypeId,
    areaId: choice.area.projectAreaId,
    note: `${kind.noteLabel(texts)} ${arg.checkEmptyDate(toIsoText(choice.date), kind.datePattern)}`,
    startTime: choice.date,
  });
}
