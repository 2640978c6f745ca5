/*
 * Renders the meter detail screen in a signed-in app over a fake meter repository and works it
 * through its visible fields and buttons. `drawn` sets up the app, renders the screen with the
 * meter handed in, waits for the load and returns the array that collects updates. Tests then
 * type, choose and tap, and compare that array with what the screen shows. The name check is also
 * tested on its own, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInApp } from '../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import { LocaleMethods } from '../../../generated/locale_methods';
import { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import { AssetsData } from '../../../models/meter/assets_data';
import { ClientProject } from '../../../models/project';
import { meterNameError } from './detail_meter_form';
import DetailMeterScreen from './detail_meter_screen';

const texts = new LocaleMethods();
/**
 * Wrapped in `act` so that React applies the state changes caused by the fake repository's answers
 * before a test looks at the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Carries another name than `stored`, and no days or address, so a field showing the stored values
 * proves that it was filled by the load.
 */
const handed = new AssetsData({ assetId: 233, assetCode: 'W-D1-1', assetName: 'W D1 1', assetTypeId: 5 });
const stored = new AssetsData({
  assetId: 233,
  assetCode: 'W-D1-1',
  assetName: 'Dong ho D1',
  assetTypeId: 5,
  dueDay: 25,
  entryDay: 20,
  fullAddress: 'Tầng hầm, Tòa D1',
});
/**
 * The old value is derived to keep the three figures consistent: a new value of 7777 gives 7737 as
 * old and 40 as consumed.
 */
const reading = (assetCode: string, newValue: number) =>
  new AssetDailyRecordDetail({ assetCode, oldValue: newValue - 40, consumedValue: 40, newValue });

/** The screen over a meter store answering `stored`; records every update sent. */
async function drawn(newest: AssetDailyRecords[] = []) {
  const updates: { assetId: string; body: unknown }[] = [];
  await signedInApp({
    projects: [new ClientProject({ projectId: 1 })],
    repos: {
      assetsRepos: {
        getDetailAsset: async () => stored,
        getAssetDailyRecords: async () => newest,
        updateAssetData: async (assetId: string, data: AssetsData) => {
          // Keeps the JSON form of the update, so tests compare the fields a request would carry
          // rather than a model object.
          updates.push({ assetId, body: data.toUpdateJson() });
          return new AssetsData({ ...stored, ...data });
        },
      },
    },
  });
  render(<DetailMeterScreen meter={handed} />);
  // Without this wait a test could type into the fields first and have the load overwrite its
  // text.
  await settle();
  return updates;
}

/**
 * The field is labelled as the meter's code, though it is filled from the asset's name; saving
 * writes the one text to both.
 */
const nameField = () => screen.getByRole('textbox', { name: texts.meterCode });
const typeName = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('meter name check', () => {
  // The titles use `%j`, which quotes the text so that blanks stay visible. Blanks around a real
  // name are accepted here, as trimming them is left to the save.
  it.each([
    ['', texts.mustNotEmpty],
    ['   ', texts.mustNotEmpty],
    [' A1 ', null],
    ['DHT 01', null],
  ])('%j gives %j', (text, message) => {
    expect(meterNameError(text, texts)).toBe(message);
  });
});

describe('DetailMeterScreen', () => {
  it('fills the form from the loaded meter and keeps it closed until "edit"', async () => {
    await drawn();
    expect(nameField()).toHaveValue('Dong ho D1');
    expect(nameField()).toBeDisabled();
    expect(screen.getByRole('textbox', { name: texts.location })).toHaveValue('Tầng hầm, Tòa D1');
    // The days are numbers in the model but strings in the form and its selects, hence '20' and
    // '25'.
    expect(screen.getByRole('combobox', { name: texts.meterReadingDate })).toHaveValue('20');
    expect(screen.getByRole('combobox', { name: texts.paymentDueDate })).toHaveValue('25');
    tap(texts.edit);
    expect(nameField()).toBeEnabled();
  });

  it('refuses a name of blanks: nothing is sent and edit mode stays, the field marked', async () => {
    const updates = await drawn();
    tap(texts.edit);
    typeName('   ');
    tap(texts.confirm);
    await settle();
    expect(updates).toEqual([]);
    // The confirm button belongs to edit mode, so finding it shows that `confirmEdit` returned
    // before switching that mode off.
    expect(screen.getByRole('button', { name: texts.confirm })).toBeInTheDocument();
    expect(nameField().closest('[data-error]')).toHaveAttribute('data-error', 'true');
  });

  it('saves the trimmed name as code and name, with the loaded days and type, and leaves edit mode', async () => {
    const updates = await drawn();
    tap(texts.edit);
    typeName('  DHT D1 01 ');
    // Only the due day is changed, so the reading day of 20 in the body must come from the load.
    // The select gives the string '7', which has to arrive as the number 7.
    fireEvent.change(screen.getByRole('combobox', { name: texts.paymentDueDate }), {
      target: { value: '7' },
    });
    tap(texts.confirm);
    await settle();
    expect(updates).toEqual([
      {
        assetId: '233',
        body: {
          assetCode: 'DHT D1 01',
          assetName: 'DHT D1 01',
          assetTypeId: 5,
          dueDay: 7,
          entryDay: 20,
          fullAddress: 'Tầng hầm, Tòa D1',
        },
      },
    ]);
    expect(screen.getByRole('button', { name: texts.edit })).toBeInTheDocument();
  });

  it('the cross leaves edit mode without sending and keeps what was typed', async () => {
    const updates = await drawn();
    tap(texts.edit);
    typeName('Khac');
    tap(texts.cancel);
    await settle();
    expect(updates).toEqual([]);
    expect(nameField()).toBeDisabled();
    // `cancelEdit` does not restore the loaded name, so the closed field shows 'Khac' and not
    // 'Dong ho D1'.
    expect(nameField()).toHaveValue('Khac');
  });

  it.each([
    ['the newest day holds a reading of the meter', [reading('E-1', 900), reading('W-D1-1', 7777)], true],
    ['the newest day holds other meters only', [reading('W-D2-1', 7777)], false],
  ])('shows the newest reading when %s', async (_, readings, shown) => {
    const newest = new AssetDailyRecords({ recordDate: '2026-12-20', assets: readings });
    // The older day does hold a reading of this meter. In the second case it must not be used as a
    // fallback: no block is shown, rather than 7700.
    const older = new AssetDailyRecords({ recordDate: '2026-12-19', assets: [reading('W-D1-1', 7700)] });
    await drawn([newest, older]);
    // `queryByTestId` gives null when nothing matches, where a `getBy` query would throw and make
    // the hidden case untestable this way.
    const block = screen.queryByTestId('newest-meter-record');
    expect(block !== null).toBe(shown);
    if (block) {
      expect(within(block).getByText('20/12/2026')).toBeInTheDocument();
      expect(within(block).getByText('7777')).toBeInTheDocument();
    }
  });
});
