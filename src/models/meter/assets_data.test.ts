/*
 * Pins the reading of a building total meter, its display texts and the update built from the edit
 * form. `answer` is a complete, valid server object, and the failure cases replace one key of it
 * at a time, so the throw can only come from that key. The update path runs from form texts
 * through `getUpdateData` to `toUpdateJson`.
 */
import { describe, expect, it } from 'vitest';
import { AssetsDataType } from '../../commons/enums/session_enums';
import { JsonReadError } from '../json_reader';
import { AssetsData } from './assets_data';

const answer = {
  addressId: 1,
  assetCode: 'W-01',
  assetId: 44,
  assetName: 'Main water',
  assetTypeId: 5,
  buildingId: 12,
  clientId: 3,
  closingTime: '18:00',
  createdBy: 9,
  createdTime: '2024-01-01T00:00:00Z',
  description: 'Basement',
  dueDay: 25,
  entryDay: 20,
  fullAddress: 'Basement B1',
  isActive: 1,
  length: '2',
  openingTime: '08:00',
  priority: 0,
  projectAreaId: 5,
  projectId: 7,
  acreage: '10',
  updatedBy: 9,
  updatedTime: '2024-01-02T00:00:00Z',
  width: '1',
};
const read = (json: Record<string, unknown>) => new AssetsData().decode(json);

describe('AssetsData', () => {
  it('reads 24 keys and keeps 8', () => {
    // Spreading copies the record's own fields, so one of the 16 checked and dropped keys would
    // show up here if it were kept.
    expect({ ...read(answer) }).toEqual({
      assetCode: 'W-01',
      assetId: 44,
      assetName: 'Main water',
      assetTypeId: 5,
      dueDay: 25,
      entryDay: 20,
      fullAddress: 'Basement B1',
      projectId: 7,
    });
  });

  it('defaults an empty answer', () => {
    const meter = read({});
    expect(meter).toMatchObject({ assetCode: '', assetId: 0, assetTypeId: 0, fullAddress: '' });
    expect([meter.getAssetID(), meter.getEntryDay()]).toEqual(['0', '0']);
    expect(new AssetsData().getAssetID()).toBe('0');
  });

  // Only `assetId` is a kept field; the other three are checked and then dropped, yet still stop
  // the reading.
  it.each([
    ['assetId', '44'],
    ['isActive', true],
    ['closingTime', 1800],
    ['width', 1],
  ])('fails the reading when "%s" is %j, kept or not', (key, value) => {
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  // Only code 4 selects electricity; an unknown or absent type falls back to water.
  it.each([
    [4, AssetsDataType.totalElectricity],
    [5, AssetsDataType.totalWater],
    [0, AssetsDataType.totalWater],
    [undefined, AssetsDataType.totalWater],
  ])('asset type %j is %s', (assetTypeId, kind) => {
    expect(new AssetsData({ assetTypeId }).getAssetTypeData()).toBe(kind);
  });

  // The space after the name is written even without an address, so the second result ends in a
  // space and the third is nothing but that space.
  it.each([
    ['Main water', 'Basement B1', 'Main water - Basement B1'],
    ['Main water', '', 'Main water '],
    [undefined, undefined, ' '],
  ])('%j at %j reads %j', (assetName, fullAddress, info) => {
    expect(new AssetsData({ assetName, fullAddress }).getMeterInfo()).toBe(info);
  });

  it('builds the update from the edit form and writes it with nulls kept', () => {
    const update = AssetsData.getUpdateData('W-02', 5, '25', '20', 'Roof');
    expect(update.toUpdateJson()).toEqual({
      assetCode: 'W-02',
      assetName: 'W-02',
      assetTypeId: 5,
      dueDay: 25,
      entryDay: 20,
      fullAddress: 'Roof',
    });
    // Unlike the reading bodies, an update writes absent values as null. The meter's id and
    // project are left out even when set.
    expect(new AssetsData().toUpdateJson()).toEqual({
      assetCode: null,
      assetName: null,
      assetTypeId: null,
      dueDay: null,
      entryDay: null,
      fullAddress: null,
    });
  });

  // `Number('')` would give 0, so the digits-only check has to run before the conversion.
  it.each(['', '2a', '1.5', '-1'])('refuses the day text %j rather than sending a wrong day', (day) => {
    expect(() => AssetsData.getUpdateData('W', 5, day, '20', '')).toThrow(RangeError);
  });
});
