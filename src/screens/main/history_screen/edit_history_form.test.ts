/*
 * Checks when a corrected meter reading may be sent, what is sent, and which effects follow. The
 * form is built over a fake store whose answer a test can choose; request bodies go into one list
 * and the overlay, banner and leave calls into another, so their order can be compared. Two meters
 * share the day, and the one being corrected is listed second.
 */
import { describe, expect, it } from 'vitest';
import { AppRegistry } from '../../../commons/registry/app_registry';
import { FormState } from '../../../commons/widgets/text_fields/form';
import { LocaleMethods } from '../../../generated/locale_methods';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  AssetDailyRecordsArgument,
  type InsertAssetDailyRecords,
} from '../../../models/meter/asset_daily_record';
import type { AssetsRepos } from '../../../repos/assets_repos';
import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { EditHistoryForm } from './edit_history_form';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = new LocaleMethods();
/**
 * Listed first and with a higher value, so picking a reading by position would show up as id 1201
 * or value 9000.
 */
const other = new AssetDailyRecordDetail({
  assetDailyRecordId: 1201,
  assetId: 201,
  assetCode: 'W-A1-1',
  newValue: 9000,
  mediaUrl: 'http://127.0.0.1/uploads/a.png',
});
/**
 * 1312 is the stored value a correction must exceed. There is no mediaUrl here, and the request
 * carries an empty string for it.
 */
const mine = new AssetDailyRecordDetail({
  assetDailyRecordId: 1202,
  assetId: 202,
  assetCode: 'W-A1-2',
  oldValue: 1250,
  newValue: 1312,
  consumedValue: 62,
});
const day = new AssetDailyRecords({ recordDate: '2026-11-02', assets: [other, mine] });
const argument = new AssetDailyRecordsArgument(5, day, 'W-A1-2');

/** The correction of this meter's reading over a store that answers `answer`. */
function formOver(answer: () => Promise<AssetDailyRecordDetail> = async () => mine) {
  const sent: unknown[] = [];
  const done: string[] = [];
  const repos = {
    updateAssetDailyRecords: async (records: InsertAssetDailyRecords, projectId: string) => {
      // Recorded before answering, so a failed correction still counts as sent.
      sent.push({ projectId, body: records.toJson() });
      return answer();
    },
  } as unknown as AssetsRepos;
  const form = new EditHistoryForm(
    argument,
    argument.editedReading()!,
    () => repos,
    () => '1',
    {
      showLoadingOverlay: () => {
        done.push('overlay');
        const entry = AppRegistry.overlays.insert({ kind: 'loading' });
        // Logs the removal, then still takes the entry out of the shared AppRegistry.overlays,
        // where it would otherwise stay for later tests.
        return { ...entry, remove: () => (done.push('overlay gone'), entry.remove()) };
      },
      showSuccess: (message) => done.push(`success: ${message}`),
      showError: (message) => done.push(`error: ${message}`),
      leave: () => done.push('leave'),
      texts: () => texts,
    },
  );
  return { form, sent, done };
}

describe('EditHistoryForm: "confirm" over a stored 1312', () => {
  it.each([
    ['1312', false],
    ['1311', false],
    ['', false],
    ['   ', false],
    ['1313', true],
    [' 1400 ', true],
    ['0001313', true],
    ['9007199254740991', true],
    // Beyond what is held exactly: refused rather than sent rounded.
    ['9007199254740993', false],
  ])('%j enables it: %j', (text, enabled) => {
    const { form } = formOver();
    // Setting the text goes through the controller's changes, where the form works the flag out
    // again: 1313 is above 1312, 0001313 reads as 1313, and 9007199254740993 would round to
    // 9007199254740992 as a number.
    form.valueController.text = text;
    expect(form.confirmEnabled.value).toBe(enabled);
  });

  it('starts with the reading of this meter prefilled, and "confirm" off', () => {
    const { form } = formOver();
    expect(form.valueController.text).toBe('1312');
    // The prefilled 1312 equals the stored value and is not above it.
    expect(form.confirmEnabled.value).toBe(false);
  });
});

describe('EditHistoryForm: the correction', () => {
  it("puts this meter's reading of the day with the typed value, never the meter listed first", () => {
    const { form } = formOver();
    form.valueController.text = '1400';
    expect(form.request().toJson()).toEqual({
      assetTypeId: 5,
      workingSessionId: null,
      assetDailyRecords: [
        { assetDailyRecordId: 1202, assetId: 202, newValue: 1400, recordDate: '2026-11-02', mediaUrl: '' },
      ],
    });
  });

  it.each([
    [
      'a saved one shows the banner and leaves',
      async () => mine,
      ['overlay', 'success: ' + texts.updateMeterSucceed, 'overlay gone', 'leave'],
    ],
    [
      'a failed one shows the translated error, not the server message, and stays',
      async () => {
        throw new ErrorResponse({
          errorType: APIErrorType.unknown,
          message: 'The reading is of another meter',
        });
      },
      ['overlay', 'overlay gone', 'error: ' + texts.error],
    ],
  ])('%s', async (_, answer, effects) => {
    const { form, done, sent } = formOver(answer);
    form.valueController.text = '1400';
    // The value field is on screen.
    form.valueController.formKey.attach(new FormState());
    // confirm sends nothing unless validate() answers true, so the field's form state has to be
    // attached by now.
    form.confirm();
    await settle();
    expect(sent).toHaveLength(1);
    // The order counts: a success shows its banner before the overlay goes and the screen is left,
    // while a failure removes the overlay first and does not leave.
    expect(done).toEqual(effects);
    expect(form.valueController.text).toBe('1400');
  });
});
