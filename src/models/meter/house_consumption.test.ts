/*
 * Pins the reading of an apartment's consumption and the multipart form that sends a new one.
 * Reading is strict: a missing value takes its default, but a wrong type or an unreadable
 * `updatedTime` throws. Writing starts from an `InsertHouseConsumption`, whose form and JSON share
 * one field list, with the photo added to the form only.
 */
import { UTCDate } from '@date-fns/utc';
import { describe, expect, it } from 'vitest';
import { MeterStatus } from '../../commons/enums/session_enums';
import { FileData } from '../file_data';
import { JsonReadError } from '../json_reader';
import { HouseConsumption, InsertHouseConsumption } from './house_consumption';

const answer = {
  houseConsumptionId: 501,
  recordDate: '2024-03-01',
  oldValue: 120,
  newValue: 134,
  consumedValue: 14,
  houseCode: 'A-1203',
  houseId: 88,
  imageUrl: 'https://cdn/m/501.jpg',
  updatedTime: '2024-03-05T07:15:00Z',
};
const read = (json: Record<string, unknown>) => new HouseConsumption().decode(json);

describe('HouseConsumption', () => {
  it('reads a full answer and starts its card as normal', () => {
    const reading = read(answer);
    expect(reading).toMatchObject({ houseConsumptionId: 501, newValue: 134, houseCode: 'A-1203' });
    // Months count from zero in `Date.UTC`, so 2 is March and the expected time is 07:15 UTC on 5
    // March.
    expect(reading.updatedTime).toEqual(new UTCDate(Date.UTC(2024, 2, 5, 7, 15)));
    expect(reading.meterStatus).toBe(MeterStatus.normal);
    expect(reading.getFormattedRecordDate()).toBe('01/03/2024');
  });

  it('defaults an empty answer', () => {
    const reading = read({});
    expect(reading).toMatchObject({
      houseConsumptionId: 0,
      recordDate: '',
      newValue: 0,
      houseCode: '',
      houseId: 0,
    });
    // The photo address and the update time have no default in the schema, so they stay undefined
    // where the other fields become 0 or an empty text.
    expect(reading.imageUrl).toBeUndefined();
    expect(reading.updatedTime).toBeUndefined();
    expect([reading.getNewValue(), reading.getOldValue(), reading.getHouseId()]).toEqual(['0', '0', '0']);
    expect(new HouseConsumption().getHouseId()).toBe('0');
  });

  // These numbers are read with `int`, so 12.5 and '88' throw here, although a building reading
  // would accept both as 12 and 88.
  it.each([
    ['newValue', 12.5],
    ['houseId', '88'],
    ['houseCode', 1203],
    ['updatedTime', 'yesterday'],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  // `recordDate` is plain text to the schema, so a bad date passes the reading and must be handled
  // when it is shown.
  it.each([[''], ['0'], ['soon']])('shows no record date for %j instead of failing', (recordDate) => {
    expect(new HouseConsumption({ recordDate }).getFormattedRecordDate()).toBe('');
  });
});

describe('InsertHouseConsumption', () => {
  const reading = (files?: FileData[]) =>
    new InsertHouseConsumption({
      houseConsumptionId: 501,
      recordDate: '2024-03-01',
      newValue: 134,
      houseId: 88,
      workingSessionId: 31,
      consumptionType: 1,
      files,
    });
  const photo = (path: string) => new FileData(new File(['jpeg-bytes'], path, { type: 'image/jpeg' }));

  it('sends the reading without an "image" field when no photo was picked', async () => {
    const form = await reading().toFormData();
    // The order follows the field list of the model. The record id 501 is not sent, and the house
    // is written as "houseID" although the model's field is `houseId`.
    expect([...form.keys()]).toEqual([
      'workingSessionId',
      'consumptionType',
      'recordDate',
      'newValue',
      'houseID',
    ]);
    expect(Object.fromEntries(form.entries())).toEqual({
      workingSessionId: '31',
      consumptionType: '1',
      recordDate: '2024-03-01',
      newValue: '134',
      houseID: '88',
    });
    // An empty list has no first element, so it behaves like no list at all.
    expect((await reading([]).toFormData()).has('image')).toBe(false);
  });

  it('sends only the first photo, first, named by its last path segment', async () => {
    const form = await reading([
      photo('/storage/DCIM/IMG_1.jpg'),
      photo('/storage/DCIM/IMG_2.jpg'),
    ]).toFormData();
    // The photo is appended before the other fields, so its place in the form depends on the order
    // of the steps in `toFormData`.
    expect([...form.keys()][0]).toBe('image');
    expect(form.getAll('image')).toHaveLength(1);
    const image = form.get('image') as File;
    expect(image.name).toBe('IMG_1.jpg');
    // The picked file is a JPEG, but it is wrapped in a new `Blob` whose type replaces
    // 'image/jpeg'; the bytes stay the same.
    expect(image.type).toBe('application/octet-stream');
    expect(await image.text()).toBe('jpeg-bytes');
  });

  it('leaves absent values out of the form and of its JSON', async () => {
    const partial = new InsertHouseConsumption({ houseId: 88, newValue: 5 });
    // Absent values must be removed before the conversion to text, or `String(undefined)` would
    // send the word "undefined".
    expect([...(await partial.toFormData()).keys()]).toEqual(['newValue', 'houseID']);
    expect(partial.toJson()).toEqual({ newValue: 5, houseID: 88 });
    // The JSON keeps numbers as numbers; only the form turns them into text.
    expect(reading().toJson()).toEqual({
      workingSessionId: 31,
      consumptionType: 1,
      recordDate: '2024-03-01',
      newValue: 134,
      houseID: 88,
    });
  });
});
