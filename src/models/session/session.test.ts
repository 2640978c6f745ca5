/*
 * Covers sessions on their way in and out, and the argument objects that describe each kind of
 * session. The Session cases decode an answer, check the texts and status derived from it, and
 * write it back. The CreateSession cases check which keys a request body carries for a given
 * choice of building or area. The last group pins each argument class to its session type,
 * consumption type, asset type and screen model. Several expected values depend on the English
 * locale set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetsDataType,
  ConsumptionType,
  WorkingSessionStatus,
  WorkingSessionType,
} from '../../commons/enums/session_enums';
import { isUtcDateTime } from '../../commons/utils/server_date_time';
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { JsonReadError } from '../json_reader';
import { CreateSession, Session } from './session';
import {
  AssetElectricityModel,
  AssetWaterModel,
  DetailSessionArg,
  HouseElectricityModel,
  HouseWaterModel,
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type MeterScreenModel,
  type SessionArg,
} from './session_arg';

// "Last update" is an English label, so the locale is reset before each test.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

/**
 * Start and end times carry no zone suffix while the status, created and updated times end in Z.
 * The tests rely on that mix to show that both forms survive a round trip.
 */
const answer = {
  workingSessionId: 31,
  clientId: 3,
  projectId: 7,
  workingSessionTypeId: 3,
  workingSessionStatusId: 50,
  workingSessionStatusTime: '2024-03-05T01:00:00.000Z',
  conditionAreaId: 5,
  projectAreaName: 'Zone A',
  conditionBuildingId: 12,
  buildingName: 'A1',
  conditionHouseTypeId: 2,
  currentProcessUserId: { userId: 9 },
  startTime: '2024-03-01T00:00:00.000',
  endTime: '2024-03-31T00:00:00.000',
  totalQty: 12,
  processedQty: 3,
  note: 'Water month 03/2024',
  priorityType: 1,
  createdBy: 9,
  createdTime: '2024-03-04T20:00:00.000Z',
  updatedBy: 9,
  updatedTime: '2024-03-05T07:15:00.000Z',
};
const read = (json: Record<string, unknown>) => new Session().decode(json);

describe('Session', () => {
  it('reads a full answer, keeping UTC and local times apart, and writes all 22 keys back', () => {
    const session = read(answer);
    // The Z suffix makes the difference: the updated time counts as UTC, the start time as local.
    // Losing the distinction would change the text written back.
    expect(isUtcDateTime(session.updatedTime!)).toBe(true);
    expect(isUtcDateTime(session.startTime!)).toBe(false);
    expect(session.toJson()).toEqual(answer);
    expect(Object.keys(session.toJson())).toEqual(Object.keys(answer));
  });

  it('has no defaults: an empty answer leaves every field absent, written as null', () => {
    const json = read({}).toJson();
    // The count matters because the check below would also pass on an object with no keys.
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(read({ startTime: null }).startTime).toBeUndefined();
  });

  it.each([
    ['startTime', 0],
    ['startTime', 'soon'],
    ['updatedTime', '2024-02-30T00:00:00Z'],
    ['totalQty', '12'],
    ['note', 5],
  ])('fails the reading when "%s" is %j', (key, value) => {
    // The 30 February value is well formed but names no real day, so it must fail rather than roll
    // over into March.
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  it.each([
    [1, WorkingSessionStatus.cancelledSession],
    [50, WorkingSessionStatus.processingSession],
    [100, WorkingSessionStatus.finishedSession],
    [0, WorkingSessionStatus.newSession],
    [51, WorkingSessionStatus.newSession],
    [99, WorkingSessionStatus.newSession],
    [undefined, WorkingSessionStatus.newSession],
  ])('status %j is %s', (workingSessionStatusId, status) => {
    // The status ids match exactly and are not ranges: 51 and 99 fall back to new just as 0 and
    // undefined do.
    expect(new Session({ workingSessionStatusId }).workingSessionStatus()).toBe(status);
  });

  it.each([
    [3, 12, '3/12'],
    [undefined, 12, ''],
    [3, undefined, ''],
    [0, 0, '0/0'],
  ])('progress of %j out of %j reads %j', (processedQty, totalQty, text) => {
    // Zero counts as a value, so 0 of 0 reads "0/0"; the text is blank when either number is
    // undefined.
    expect(new Session({ processedQty, totalQty }).getCompletedMeter()).toBe(text);
  });

  it('shows the last update in local time on the 12-hour clock, and the days as the server wrote them', () => {
    const session = read(answer);
    // The expected text depends on the time zone of the run. Seven hours ahead of UTC, for
    // example, 07:15Z becomes 14:15, which the 12-hour clock shows as 02:15 with no morning or
    // afternoon mark.
    expect(session.getLastUpdate).toBe('Last update 05/03/2024 02:15:00');
    expect(session.getLastUpdateOriginal).toBe('05/03/2024');
    // Created at 20:00Z on 4 March, which is already 5 March seven hours ahead of UTC. The
    // expected 04/03 shows that the day is not shifted to local time.
    expect(session.getDateOriginal).toBe('04/03/2024');
  });

  it('ends the last-update text with its space when there is no update time', () => {
    const session = read({});
    expect(session.getLastUpdate).toBe('Last update ');
    expect(session.getLastUpdateOriginal).toBe('');
    expect(session.getDateOriginal).toBe('');
  });
});

describe('CreateSession body', () => {
  // Months count from zero in the Date constructor, so 2 is March. This is local midnight, and the
  // bodies below write it without a Z.
  const startTime = new Date(2024, 2, 1);

  it('names a chosen building alone', () => {
    const body = new CreateSession({
      workingSessionTypeId: 3,
      buildingId: 12,
      houseTypeId: 2,
      areaId: 5,
      note: 'Water month 03/2024',
      startTime,
    }).toJson();
    // The area id 5 was given too, but the building takes its place and the area is left out of
    // the body.
    expect(body).toEqual({
      workingSessionTypeId: 3,
      buildingId: 12,
      houseTypeId: 2,
      note: 'Water month 03/2024',
      startTime: '2024-03-01T00:00:00.000',
    });
  });

  it('names the area without a building, and leaves out a missing house type', () => {
    const body = new CreateSession({ workingSessionTypeId: 1, areaId: 5, note: 'n', startTime }).toJson();
    // Comparing the key names also catches a key present with an undefined value, which toEqual
    // would let through. The area comes last, after the start time.
    expect(Object.keys(body)).toEqual(['workingSessionTypeId', 'note', 'startTime', 'areaId']);
    expect(body.areaId).toBe(5);
  });
});

describe('session kinds', () => {
  // The abstract constructor type lets each row carry the marker class itself, for the instanceof
  // check, whether or not that class can be instantiated.
  it.each<
    [
      string,
      SessionArg,
      WorkingSessionType,
      ConsumptionType,
      AssetsDataType,
      abstract new () => MeterScreenModel,
    ]
  >([
    [
      'electricity by house',
      new RecordElectricityByHouseSessionArg(),
      WorkingSessionType.houseElectricity,
      ConsumptionType.electricityConsumption,
      AssetsDataType.totalElectricity,
      HouseElectricityModel,
    ],
    [
      'water by house',
      new RecordWaterByHouseSessionArg(),
      WorkingSessionType.houseWater,
      ConsumptionType.waterConsumption,
      AssetsDataType.totalWater,
      HouseWaterModel,
    ],
    [
      'total water',
      new RecordTotalWaterSessionArg(),
      WorkingSessionType.assetWater,
      ConsumptionType.waterConsumption,
      AssetsDataType.totalWater,
      AssetWaterModel,
    ],
    [
      'total electricity',
      new RecordTotalElectricitySessionArg(),
      WorkingSessionType.assetElectricity,
      ConsumptionType.electricityConsumption,
      AssetsDataType.totalElectricity,
      AssetElectricityModel,
    ],
  ])('%s fixes its kind, filing types and marker', (_kind, arg, type, consumption, asset, marker) => {
    // Compared as one list, so a failure shows all three types of the kind together.
    expect([arg.workingSessionType, arg.consumptionType, arg.assetsDataType]).toEqual([
      type,
      consumption,
      asset,
    ]);
    expect(arg.meterScreenModel).toBeInstanceOf(marker);
  });

  it.each([
    ['', 'MM/yyyy', 'N/A'],
    ['2024-03-01T00:00:00.000', 'MM/yyyy', '03/2024'],
    ['2024-03-01T00:00:00.000', 'dd/MM/yyyy', '01/03/2024'],
  ])('checkEmptyDate(%j, %j) is %j', (date, format, text) => {
    // An empty date gives "N/A" instead of being formatted; otherwise the format decides which
    // parts of the same date appear.
    expect(new RecordWaterByHouseSessionArg().checkEmptyDate(date, format)).toBe(text);
  });

  it('pairs a kind with the session opened', () => {
    const arg = new RecordTotalWaterSessionArg();
    const session = new Session({ workingSessionId: 1 });
    expect(new DetailSessionArg(arg, session)).toMatchObject({ sessionArg: arg, session });
  });
});
