/*
 * Renders the correction screen in a signed-in app for a day with two meters, checking that the
 * meter code in the argument picks the reading, and that a code the day lacks leaves no field to
 * type in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInApp } from '../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  AssetDailyRecordsArgument,
} from '../../../models/meter/asset_daily_record';
import { ClientProject } from '../../../models/project';
import EditHistoryScreen from './edit_history_screen';

/**
 * The old value is derived, 9000 giving 8995, so it cannot be mistaken for the new one in the
 * field.
 */
const reading = (assetCode: string, newValue: number) =>
  new AssetDailyRecordDetail({ assetCode, oldValue: newValue - 5, consumedValue: 5, newValue });
const day = new AssetDailyRecords({
  recordDate: '2026-11-02',
  assets: [reading('W-A1-1', 9000), reading('W-A1-2', 1312)],
});

describe('EditHistoryScreen', () => {
  it.each([
    ['W-A1-2', '1312'],
    ['W-A1-1', '9000'],
  ])("opened for %s shows that meter's reading of the day", async (code, value) => {
    await signedInApp({ projects: [new ClientProject({ projectId: 1 })] });
    // The text field is prefilled from the chosen reading's new value, so its content tells which
    // reading was picked.
    render(<EditHistoryScreen argument={new AssetDailyRecordsArgument(5, day, code)} />);
    expect(screen.getByRole('textbox')).toHaveValue(value);
  });

  it('opened for a meter the day holds no reading of, shows the empty page and nothing to send', async () => {
    await signedInApp({ projects: [new ClientProject({ projectId: 1 })] });
    render(<EditHistoryScreen argument={new AssetDailyRecordsArgument(5, day, 'W-A1-3')} />);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
