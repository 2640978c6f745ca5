/*
 * Exercises the house models through their JSON round trip: a full server answer is decoded,
 * compared, and for the writable models written back. The fixtures hold complete answers, and the
 * failure cases spread one and override a single key, so the error can only come from that key.
 * `decode` is called on an empty instance because it returns a new model and leaves the receiver
 * alone. Placeholders and equality are tested on models built directly, which skip the schema's
 * defaults.
 */
import { UTCDate } from '@date-fns/utc';
import { beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { JsonReadError } from '../json_reader';
import { Areas, Building } from './areas';
import { House } from './house';
import { HouseCustomer } from './house_customer';
import { HouseTypes } from './house_types';

// The placeholders take their names from the current locale, so the expected English texts depend
// on this.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

/**
 * Only the first three keys are kept by `Areas`; the others are type-checked and dropped.
 */
const area = {
  projectAreaId: 12,
  projectAreaName: 'Zone A',
  projectId: 7,
  clientId: 3,
  totalResident: 300,
  totalHouse: 120,
  totalBuilding: 4,
  description: 'North',
  acreage: '2ha',
  isActive: true,
};
const building = {
  projectId: 7,
  buildingId: 21,
  buildingName: 'A1',
  addressId: 1,
  clientId: 3,
  projectAreaId: 12,
  acreage: '1ha',
  description: 'Tower',
  imageUrl: 'https://img/a1.png',
  fullAddress: '1 Main St',
  hotline: '1900',
  isActive: false,
};
/**
 * The keys stand in the order of the `House` schema, because a test compares the written key order
 * with this object's.
 */
const house = {
  projectId: 7,
  houseId: 88,
  houseCode: 'A-1203',
  acreage: '75',
  direction: 'East',
  projectHouseTypeId: 2,
  houseTypeName: '2 bedrooms',
  projectAreaId: 12,
  projectAreaName: 'Zone A',
  buildingId: 21,
  buildingName: 'A1',
  blockId: 1,
  blockName: 'B',
  numOfFloor: 12,
  fullAddress: 'A1-1203',
  addressByBuilding: true,
  description: 'Corner',
  numOfBalcony: 1,
  numOfBathRoom: 2,
  numOfBedRoom: 2,
  numOfKitchen: 1,
  clientId: 3,
  createdBy: 9,
  createdTime: '2024-01-01T00:00:00Z',
  updatedBy: 9,
  updatedTime: '2024-01-02T00:00:00Z',
};
/**
 * The times carry milliseconds because `HouseTypes` parses them to dates and writes them again,
 * and the written text must match exactly. `House` keeps its times as plain text, so its fixture
 * can do without them.
 */
const houseType = {
  createdTime: '2024-01-01T00:00:00.000Z',
  updatedTime: '2024-01-02T00:00:00.000Z',
  createdBy: 9,
  updatedBy: 9,
  projectHouseTypeId: 2,
  projectId: 7,
  clientId: 3,
  houseTypeName: '2 bedrooms',
  houseType: 1,
  numOfBedRoom: 2,
  numOfKitchen: 1,
  numOfBathRoom: 2,
  numOfBalcony: 1,
  totalResident: 4,
  description: 'Standard',
  isActive: true,
};

describe('Areas and Building', () => {
  it('keep three keys of a full answer', () => {
    expect({ ...new Areas().decode(area) }).toEqual({
      projectAreaId: 12,
      projectAreaName: 'Zone A',
      projectId: 7,
    });
    expect({ ...new Building().decode(building) }).toEqual({
      projectId: 7,
      buildingId: 21,
      buildingName: 'A1',
    });
  });

  it('default an empty answer, and a building reads alike with or without "isActive"', () => {
    expect({ ...new Areas().decode({}) }).toEqual({ projectAreaId: 0, projectAreaName: '', projectId: 0 });
    // A null flag counts as absent, so the type check lets it pass.
    expect(new Building().decode({ ...building, isActive: null }).buildingId).toBe(21);
    expect(new Building().decode({}).buildingName).toBe('');
  });

  // `isActive`, `totalHouse` and `hotline` are dropped after reading and `buildingId` is kept:
  // both groups must reject a wrong type.
  it.each([
    ['an area with "isActive" 1', () => new Areas().decode({ ...area, isActive: 1 })],
    ['an area with a text total', () => new Areas().decode({ ...area, totalHouse: '120' })],
    ['a building whose id is text', () => new Building().decode({ ...building, buildingId: '7' })],
    ['a building whose hotline is a number', () => new Building().decode({ ...building, hotline: 1900 })],
  ])('fail the reading for %s', (_label, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('give their ids as text, and none for the placeholders named by the pickers', () => {
    expect(new Areas({ projectAreaId: 12 }).getProjectAreaId()).toBe('12');
    expect(new Building({ buildingId: 21 }).getBuildingId()).toBe('21');
    // Placeholders are constructed without `readFields`, so their ids stay undefined instead of
    // becoming 0, and the id getters return undefined rather than "0".
    const [allAreas, allBuildings] = [Areas.allAreas(), Building.allBuildings()];
    expect([allAreas.projectAreaName, allAreas.getProjectAreaId(), allAreas.projectId]).toEqual([
      'Select area',
      undefined,
      undefined,
    ]);
    expect([allBuildings.buildingName, allBuildings.getBuildingId()]).toEqual(['Select building', undefined]);
  });
});

describe('House', () => {
  it('reads a full answer and writes it back in order', () => {
    // `hotline` is valid here but not part of the schema that is written, so the output must equal
    // the fixture without it.
    const json = new House().decode({ ...house, hotline: '1900' }).toJson();
    expect(json).toEqual(house);
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(house));
  });

  it('has no defaults', () => {
    // Absent values are written as null rather than left out, so the keys remain in the output.
    expect(Object.values(new House().decode({}).toJson()).every((value) => value === null)).toBe(true);
  });

  // `hotline` is the key that is checked and then dropped; the other two are kept.
  it.each([
    ['hotline', 123],
    ['houseId', '88'],
    ['addressByBuilding', 'yes'],
  ])('fails the reading when "%s" is %j, kept or not', (key, value) => {
    expect(() => new House().decode({ ...house, [key]: value })).toThrow(JsonReadError);
  });

  it('is equal to a house of the same id', () => {
    expect(
      new House({ houseId: 88, houseCode: 'A' }).equals(new House({ houseId: 88, houseCode: 'B' })),
    ).toBe(true);
    expect(new House({ houseId: 88 }).equals(new House({ houseId: 89 }))).toBe(false);
    // Both ids are undefined, and undefined === undefined holds, so two houses without an id count
    // as equal.
    expect(new House().equals(new House())).toBe(true);
  });
});

describe('HouseTypes', () => {
  it('reads a full answer, parsing its times, and writes it back', () => {
    const type = new HouseTypes().decode(houseType);
    // Months count from 0 in `Date.UTC`, so (2024, 0, 1) is midnight UTC on 1 January, the
    // fixture's `createdTime`.
    expect(type.createdTime).toEqual(new UTCDate(Date.UTC(2024, 0, 1)));
    expect(type.toJson()).toEqual(houseType);
  });

  // The text passes the string check and fails in date parsing, whereas 0 fails as a non-text
  // before any parsing; both end in the same error type.
  it.each([
    ['createdTime', 'not a time'],
    ['createdTime', 0],
    ['isActive', 1],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => new HouseTypes().decode({ ...houseType, [key]: value })).toThrow(JsonReadError);
  });

  it('equals a house type of the same id, so the placeholder equals any other without an id', () => {
    const placeholder = HouseTypes.allHouseTypes();
    expect(placeholder.houseTypeName).toBe('Choose category');
    // Neither has a `projectHouseTypeId`, so they are equal although their names differ; the
    // decoded type below has id 2 and is not.
    expect(placeholder.equals(new HouseTypes({ houseTypeName: 'x' }))).toBe(true);
    expect(placeholder.equals(new HouseTypes().decode(houseType))).toBe(false);
    expect(new HouseTypes({ projectHouseTypeId: 2 }).equals(new HouseTypes().decode(houseType))).toBe(true);
  });
});

describe('HouseCustomer', () => {
  it('defaults ids to 0, dates, codes and the phone number to "0", names to "" and flags to false', () => {
    expect(new HouseCustomer().decode({}).toJson()).toEqual({
      houseCustomerId: 0,
      houseId: 0,
      customerId: 0,
      fromResidentDate: '0',
      toResidentDate: '0',
      declaredTemporaryResidenceDate: '0',
      isDeclaredTemporaryResidence: false,
      toDeclaredTemporaryResidenceDate: '0',
      isOwner: false,
      isResident: false,
      isTenant: false,
      customerCode: '0',
      customerName: '',
      phoneNumber: '0',
      avatar: '',
      email: '',
      dob: '0',
      gender: 0,
      customerDocumentId: 0,
      projectId: 0,
      relationshipId: 0,
      relationshipName: '',
      isHouseholdCustomer: false,
      isTenantCustomer: false,
      isContactCustomer: false,
    });
  });

  it('reads what it is sent and fails on a wrong type', () => {
    const customer = new HouseCustomer().decode({
      customerId: 42,
      customerName: 'Lan',
      phoneNumber: '0901',
      isOwner: true,
    });
    // `toMatchObject` compares just the listed keys, leaving the defaults of the unsent ones
    // aside.
    expect(customer).toMatchObject({
      customerId: 42,
      customerName: 'Lan',
      phoneNumber: '0901',
      isOwner: true,
    });
    expect(() => new HouseCustomer().decode({ isOwner: 'true' })).toThrow(JsonReadError);
    // A number is not converted to text, even where its digits would make a plausible phone
    // number.
    expect(() => new HouseCustomer().decode({ phoneNumber: 901 })).toThrow(JsonReadError);
  });
});
