/*
 * Pins how building meter readings are read from server JSON and written back as request bodies.
 * The shared `reading` literal feeds the detail tests directly and the day tests as spread copies,
 * so a changed value there reaches both groups. Reading goes through `decode`, where wrong numbers
 * are tolerated but wrong texts and lists throw; writing goes through `toJson`, where items drop
 * absent values while the body around them keeps a null session.
 */
import { describe, expect, it } from 'vitest';
import { MeterStatus } from '../../commons/enums/session_enums';
import { JsonReadError } from '../json_reader';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  InsertAssetDailyRecordDetail,
  InsertAssetDailyRecords,
} from './asset_daily_record';

/**
 * `consumedValue` agrees with 1015 - 1000, but it is read as sent; the model does not compute it
 * from the other two.
 */
const reading = {
  assetDailyRecordId: 900,
  assetId: 44,
  oldValue: 1000,
  newValue: 1015,
  consumedValue: 15,
  assetDailyRecordMediaId: 7,
  assetCode: 'W-01',
  assetName: 'Main water',
  mediaUrl: 'https://cdn/w01.jpg',
};
/**
 * `decode` returns a new record and leaves the instance it is called on untouched, so an empty one
 * serves as the reader.
 */
const readDetail = (json: Record<string, unknown>) => new AssetDailyRecordDetail().decode(json);
const readDay = (json: Record<string, unknown>) => new AssetDailyRecords().decode(json);

describe('AssetDailyRecordDetail', () => {
  it('reads a full answer and starts its card as normal', () => {
    const detail = readDetail(reading);
    expect(detail).toMatchObject(reading);
    // The status comes from a field initializer and not from the schema, so matching against
    // `reading` would not cover it.
    expect(detail.meterStatus).toBe(MeterStatus.normal);
    expect([detail.getNewValueString(), detail.getOldValue(), detail.getConsumedValue()]).toEqual([
      '1015',
      '1000',
      '15',
    ]);
  });

  // Fractions are cut toward zero, so -3.5 gives -3 where rounding down would give -4. Values that
  // hold no number become 0 instead of throwing, which keeps one bad figure from failing a whole
  // day.
  it.each([
    [12, 12],
    ['12', 12],
    [12.9, 12],
    ['15.7', 15],
    [-3.5, -3],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['abc', 0],
    [{}, 0],
  ])('reads the number %j as %i without failing', (newValue, expected) => {
    expect(readDetail({ newValue }).newValue).toBe(expected);
  });

  it('defaults the texts and media id, and still type-checks them', () => {
    expect(readDetail({})).toMatchObject({
      assetCode: '',
      assetName: '',
      mediaUrl: '',
      assetDailyRecordMediaId: 0,
    });
    // The leniency covers only the fields declared with `lenientInt`. The media id is declared
    // with `int`, so the text '7' throws here while '12' is accepted for `newValue`.
    expect(() => readDetail({ assetCode: 1 })).toThrow(JsonReadError);
    expect(() => readDetail({ assetDailyRecordMediaId: '7' })).toThrow(JsonReadError);
  });

  it('turns into a request item of the same record, photo and meter, without a media id', () => {
    // 1020 replaces the 1015 that was read. The media id 7 is lost because the conversion passes
    // on only the record id, and the old value, consumed value and names are not part of an item's
    // JSON.
    const item = readDetail(reading).toInsertAssetDailyRecordDetail(1020, '2024-03-05');
    expect(item).toBeInstanceOf(InsertAssetDailyRecordDetail);
    expect(item.toJson()).toEqual({
      assetDailyRecordId: 900,
      recordDate: '2024-03-05',
      assetId: 44,
      newValue: 1020,
      mediaUrl: 'https://cdn/w01.jpg',
    });
  });
});

describe('building readings bodies', () => {
  it('writes a first reading without record id or photo as date, meter and value only', () => {
    const item = new InsertAssetDailyRecordDetail(44, undefined, 1020, '2024-03-05');
    expect(item.toJson()).toEqual({ recordDate: '2024-03-05', assetId: 44, newValue: 1020 });
    // An empty text is neither null nor undefined, so `withoutNulls` keeps it and "mediaUrl" is
    // sent; only an undefined photo removes the key.
    const withMedia = new InsertAssetDailyRecordDetail(44, '', 1020, '2024-03-05', {
      assetDailyRecordMediaId: 3,
    });
    // Comparing the key list also pins the order of the fields, which `toEqual` on an object would
    // ignore.
    expect(Object.keys(withMedia.toJson())).toEqual([
      'recordDate',
      'assetId',
      'newValue',
      'assetDailyRecordMediaId',
      'mediaUrl',
    ]);
    expect(withMedia.toJson().mediaUrl).toBe('');
  });

  it('keeps a missing session as null at the top of the body', () => {
    const item = new InsertAssetDailyRecordDetail(44, 'u', 1, '2024-03-05');
    // The body is not passed through `withoutNulls` as its items are. `toEqual` treats an
    // undefined key like a missing one but tells null apart, so the null must really be written.
    expect(new InsertAssetDailyRecords(5, undefined, [item]).toJson()).toEqual({
      assetTypeId: 5,
      workingSessionId: null,
      assetDailyRecords: [{ recordDate: '2024-03-05', assetId: 44, newValue: 1, mediaUrl: 'u' }],
    });
    expect(new InsertAssetDailyRecords(4, 31, []).toJson()).toEqual({
      assetTypeId: 4,
      workingSessionId: 31,
      assetDailyRecords: [],
    });
  });
});

describe('AssetDailyRecords', () => {
  // Two readings share the code 'W-01', with record ids 2 and 3, behind one of another meter. The
  // lookup must therefore skip id 1 and stop at id 2.
  const day = {
    recordDate: '2024-03-05T00:00:00',
    assets: [
      { ...reading, assetCode: 'E-01', assetDailyRecordId: 1 },
      { ...reading, assetDailyRecordId: 2 },
      { ...reading, assetDailyRecordId: 3 },
    ],
  };

  it('reads a day of readings and finds the first reading of a meter', () => {
    const records = readDay(day);
    expect(records.assets).toHaveLength(3);
    expect(records.getRecordDetailByCode('W-01')?.assetDailyRecordId).toBe(2);
    expect(records.getRecordDetailByCode('X-99')).toBeUndefined();
    expect(records.getFormattedRecordDate()).toBe('05/03/2024');
    expect(records.getFormattedRecordDate({ format: 'MM/yyyy' })).toBe('03/2024');
  });

  it('defaults an empty day, which has no readings and shows no date', () => {
    const empty = readDay({});
    // The default date is the text '0', which the formatter cannot read as a day and shows as an
    // empty text.
    expect(empty.recordDate).toBe('0');
    expect(empty.assets).toEqual([]);
    expect(empty.getRecordDetailByCode('W-01')).toBeUndefined();
    expect(empty.getFormattedRecordDate()).toBe('');
    // A record built without `decode` gets no schema defaults, so the lookup depends on its
    // optional chaining over `assets`.
    expect(new AssetDailyRecords().getRecordDetailByCode('W-01')).toBeUndefined();
  });

  // Leniency ends at the numbers inside a reading: a wrong container, a wrong element or a numeric
  // date fails the whole day.
  it.each([
    ['assets as an object', { assets: {} }],
    ['a reading that is not an object', { assets: ['W-01'] }],
    ['a date as a number', { recordDate: 20240305 }],
  ])('fails the reading on %s', (_label, json) => {
    expect(() => readDay(json)).toThrow(JsonReadError);
  });
});
