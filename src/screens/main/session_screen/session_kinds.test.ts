/*
 * Pins what each kind of session shows and the request body built for a new one. The first group
 * checks the fixed traits of the four kinds, the second the ids, note and start time that
 * createSessionOf produces from a form choice. Most expected words are English literals, so the
 * language is set before each test, which also undoes the switch made by the last one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Localization } from '../../../localizations/localization';
import { SupportedLocale } from '../../../localizations/supported_locale';
import { Areas, Building } from '../../../models/house/areas';
import { HouseTypes } from '../../../models/house/house_types';
import {
  RecordElectricityByHouseSessionArg,
  RecordTotalElectricitySessionArg,
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
  type SessionArg,
} from '../../../models/session/session_arg';
import { createSessionOf, sessionKindOf } from './session_kinds';

// The arrow hands back the result of setLocale, so the runner waits for the language before it
// starts the test.
beforeEach(() => Localization.setLocale(SupportedLocale.en));
/**
 * A function, so that the texts are made inside a running test, after the language is set, and not
 * while the module loads.
 */
const texts = () => new LocaleMethods();

describe('the session kinds', () => {
  // The number is the type code that is sent to the server. The total-water row also covers the
  // last return of sessionKindOf, which no instanceof check guards.
  it.each<[SessionArg, string, number, string, string, string, boolean]>([
    [new RecordWaterByHouseSessionArg(), 'Record water', 3, 'MM/yyyy', 'month', 'Water month', true],
    [
      new RecordElectricityByHouseSessionArg(),
      'Record electricity',
      4,
      'MM/yyyy',
      'month',
      'Electricity month',
      true,
    ],
    [
      new RecordTotalElectricitySessionArg(),
      'Record total electricity',
      2,
      'dd/MM/yyyy',
      'Date',
      'Electricity date',
      false,
    ],
    [new RecordTotalWaterSessionArg(), 'Record total water', 1, 'dd/MM/yyyy', 'Date', 'Water date', false],
  ])(
    '%s: %s, type %i, %s, label %s, note %s, house type %s',
    (arg, title, typeId, pattern, label, note, houseType) => {
      const kind = sessionKindOf(arg);
      expect([
        kind.listTitle(texts()),
        arg.workingSessionType.code,
        kind.datePattern,
        kind.dateLabel(texts()),
        kind.noteLabel(texts()),
        kind.showsHouseType,
      ]).toEqual([title, typeId, pattern, label, note, houseType]);
    },
  );
});

describe('createSessionOf', () => {
  const khuA = new Areas({ projectAreaId: 11, projectAreaName: 'Khu A', projectId: 1 });
  const towerA1 = new Building({ buildingId: 21, buildingName: 'Tòa A1', projectId: 1 });
  const twoBedrooms = new HouseTypes({ projectHouseTypeId: 32, houseTypeName: 'Căn hộ 2 phòng ngủ' });
  // Months count from 0, so 4 is May. The date is built in local time and the expected start time
  // has no zone suffix, so the test holds in any time zone.
  const date = new Date(2024, 4, 7, 9, 15, 30);
  const placeholders = { building: Building.allBuildings(), houseType: HouseTypes.allHouseTypes() };

  // The second row passes area 11 together with building 21, yet only buildingId is expected.
  // createSessionOf hands over the ids of all three choices, so it is CreateSession that drops the
  // area.
  it.each([
    [
      'an area alone names the area',
      new RecordWaterByHouseSessionArg(),
      { ...placeholders, area: khuA },
      {
        workingSessionTypeId: 3,
        note: 'Water month 05/2024',
        startTime: '2024-05-07T09:15:30.000',
        areaId: 11,
      },
    ],
    [
      'a building names the building alone',
      new RecordTotalElectricitySessionArg(),
      { ...placeholders, area: khuA, building: towerA1 },
      {
        workingSessionTypeId: 2,
        buildingId: 21,
        note: 'Electricity date 07/05/2024',
        startTime: '2024-05-07T09:15:30.000',
      },
    ],
    [
      'a house type joins the area',
      new RecordElectricityByHouseSessionArg(),
      { ...placeholders, area: khuA, houseType: twoBedrooms },
      {
        workingSessionTypeId: 4,
        houseTypeId: 32,
        note: 'Electricity month 05/2024',
        startTime: '2024-05-07T09:15:30.000',
        areaId: 11,
      },
    ],
  ])('%s', (_name, arg, choice, body) => {
    const json = createSessionOf(arg, { ...choice, date }, texts()).toJson();
    expect(json).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });

  it('writes the note in the current language', async () => {
    // The note is composed when the session is created, so the switch must be finished before
    // that.
    await Localization.setLocale(SupportedLocale.vi);
    const session = createSessionOf(
      new RecordTotalWaterSessionArg(),
      { ...placeholders, area: khuA, date },
      texts(),
    );
    expect(session.note).toBe('Ngày ghi nước 07/05/2024');
  });
});
