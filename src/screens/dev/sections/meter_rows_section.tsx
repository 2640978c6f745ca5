/*
 * Shows the list rows of the meter screens with fixed records. The sample models are built once at
 * module level and shared by the rows; each tappable row writes its own text into one state value,
 * so only the latest tap is visible.
 */
import { useState } from 'react';
import {
  HistoryItem,
  HistorySubItem,
  MeterValueRecord,
  TextItem,
} from '../../../commons/widgets/list_items/history_items';
import { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { DevSection } from '../dev_section';

/**
 * The figures agree with each other, 1312 - 1250 = 62, but the consumption is passed in as its own
 * value, so change all three together.
 */
const reading = new AssetDailyRecordDetail({
  assetCode: 'DT-01',
  oldValue: 1250,
  newValue: 1312,
  consumedValue: 62,
});
const withReading = new AssetDailyRecords({ recordDate: '2024-03-05T00:00:00Z', assets: [reading] });
/**
 * An empty asset list gives the history row a day on which the meter code finds no reading.
 */
const withoutReading = new AssetDailyRecords({ recordDate: '2024-03-04T00:00:00Z', assets: [] });

/** The rows of the meter screens, with the last tap they reported. */
function MeterRows() {
  const [tapped, setTapped] = useState('');
  return (
    <div data-testid="meter-rows-demo">
      <HistoryItem records={withReading} meterCode="DT-01" onTap={() => setTapped('history 05/03')} />
      <HistoryItem records={withoutReading} meterCode="DT-01" onTap={() => setTapped('history 04/03')} />
      <MeterValueRecord detail={reading} />
      <HistorySubItem label="Label" value="Value" />
      <TextItem text="Tổng điện tòa A" onTap={() => setTapped('text item')} />
      <p data-testid="meter-rows-tapped">{tapped}</p>
    </div>
  );
}

export const meterRowsSection: DevSection = { id: 'meter-rows', title: 'Meter rows', Component: MeterRows };
