/*
 * Tests the insert form without its screen: a fake repository records what is sent, the clock is
 * fixed, and the effects write short strings into one list, so the order of overlay, banner and
 * leaving can be compared as a whole. The value field is rendered for real, because "add"
 * validates through the text controller and the rule is attached to the field. formOf returns only
 * after the lookup has answered, since "add" does nothing earlier.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextField } from '../../../commons/widgets/text_fields/app_text_field';
import { LocaleMethods } from '../../../generated/locale_methods';
import { FileData } from '../../../models/file_data';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  type InsertAssetDailyRecords,
} from '../../../models/meter/asset_daily_record';
import { AssetsData } from '../../../models/meter/assets_data';
import { InsertMeterForm } from './insert_meter_form';

const texts = new LocaleMethods();
/**
 * The asset code must equal the one in the fake's record, by which the form finds this meter's
 * latest reading.
 */
const meter = new AssetsData({
  assetId: 233,
  assetCode: 'W-D1-1',
  assetTypeId: 5,
  fullAddress: 'Tầng hầm, Tòa D1',
});
const photo = new FileData(new File(['jpeg'], 'meter.jpeg'));
/**
 * The timer lets the fake's promises finish, and act applies the resulting React updates before
 * anything is checked.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A form over a fake repository whose newest record holds `latest` for the meter, shown on screen. */
async function formOf(latest: number | undefined, { failures = 0 } = {}) {
  const sent: unknown[] = [];
  const events: string[] = [];
  let failing = failures;
  const form = new InsertMeterForm(
    meter,
    {
      repos: () => ({
        // Without `latest` the lookup succeeds with no record at all, so there is no reading to
        // exceed.
        getAssetDailyRecords: async () =>
          latest === undefined
            ? []
            : [
                new AssetDailyRecords({
                  recordDate: '2026-12-20',
                  assets: [new AssetDailyRecordDetail({ assetCode: 'W-D1-1', newValue: latest })],
                }),
              ],
        addAssetAndMediaRecords: async (files, records: InsertAssetDailyRecords) => {
          // Recorded before the possible failure, so refused attempts are counted too.
          sent.push({ files: files.map((file) => file.name), body: records.toJson() });
          // Compared first, then lowered: with `failures` 1 the first call throws and the second
          // succeeds.
          if (failing-- > 0) throw new Error('offline');
          return new AssetDailyRecordDetail({ newValue: 1 });
        },
      }),
      projectId: () => '1',
      // Months count from 0, so this is 27 December 2026, a week after the fake's record.
      now: () => new Date(2026, 11, 27, 9, 0),
    },
    {
      showLoadingOverlay: () => {
        events.push('overlay');
        return { remove: () => events.push('overlay removed') } as never;
      },
      showError: (message) => events.push(`error: ${message}`),
      showSuccess: (message) => events.push(`success: ${message}`),
      leave: () => events.push('leave'),
      texts: () => texts,
    },
  );
  form.start();
  await flush();
  render(<AppTextField controller={form.value} validator={form.validateValue} />);
  const add = async (value: string) => {
    act(() => {
      form.value.text = value;
      form.add();
    });
    await flush();
  };
  return { form, sent, events, add };
}

describe('"add" of a new reading', () => {
  // The last value is 2^53 + 1, which a JavaScript number would round to 9007199254740992. That
  // row has no latest reading, so the comparison cannot be what refuses it.
  it.each([
    ['empty', 640, ''],
    ['equal to the latest reading', 640, '640'],
    ['below it', 640, '12'],
    ['too large to be sent exactly', undefined, '9007199254740993'],
  ])('a value %s is refused in its field: no banner, nothing sent', async (_case, latest, value) => {
    const { form, sent, events, add } = await formOf(latest);
    // The photo is there: only the value stops the tap.
    form.setPhotos([photo]);
    await add(value);
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('asks for the photo before anything is sent', async () => {
    const { sent, events, add } = await formOf(640);
    // 641 exceeds 640 by one, so the missing photo is all that stops this tap, and no overlay
    // appears.
    await add('641');
    expect(sent).toEqual([]);
    expect(events).toEqual([`error: ${texts.imageMustNotEmpty}`]);
  });

  it('sends one reading of this meter, dated the day after the latest one, with its photo, then leaves', async () => {
    const { form, sent, events, add } = await formOf(640);
    form.setPhotos([photo]);
    await add(' 641 ');
    // The spaces around 641 are gone, and the day follows the record of 20 December, not the
    // clock's 27 December.
    expect(sent).toEqual([
      {
        files: ['meter.jpeg'],
        body: {
          assetTypeId: 5,
          workingSessionId: null,
          assetDailyRecords: [{ recordDate: '2026-12-21', assetId: 233, newValue: 641, mediaUrl: '' }],
        },
      },
    ]);
    // The overlay goes before the banner, and leaving comes last.
    expect(events).toEqual(['overlay', 'overlay removed', `success: ${texts.insertSucceed}`, 'leave']);
  });

  it('keeps the value and the photo after a failure, and sends them again on the next tap', async () => {
    const { form, sent, events, add } = await formOf(undefined, { failures: 1 });
    form.setPhotos([photo]);
    await add('7');
    expect(events).toEqual(['overlay', 'overlay removed', `error: ${texts.insertFailed}`]);
    expect(form.value.text).toBe('7');
    expect(form.photos).toEqual([photo]);
    // The photo is not set again: this tap succeeds only if the form kept it.
    await add('7');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(events.at(-1)).toBe('leave');
  });

  it('does nothing before the newest record has arrived', () => {
    const events: string[] = [];
    // start is not called, so no basis exists; the empty repository would also make any request
    // throw.
    const early = new InsertMeterForm(
      meter,
      { repos: () => ({}) as never, projectId: () => '1', now: () => new Date() },
      {
        showLoadingOverlay: () => ({}) as never,
        showError: (message) => events.push(message),
        showSuccess: (message) => events.push(message),
        leave: () => events.push('leave'),
        texts: () => texts,
      },
    );
    early.setPhotos([photo]);
    early.value.text = '5';
    // The basis is tested before the value is validated, so this needs no rendered field.
    early.add();
    expect(events).toEqual([]);
    early.dispose();
  });
});
