import type { CSSProperties } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { activateOnKey } from '../buttons/custom_gesture';
import './history_items.css';
import './line_clamp.css';

/** A label at the start and its value at the end of one line, each in at most two lines. */
export function HistorySubItem({ label, value }: { label: string; value: string }) {
  const decoration = AppStyle.of().historyItemDecoration;
  return (
    <div className="history-sub-item">
      <span className="line-clamp" style={textStyleCss(decoration.titleStyle)}>
        {label}
      </span>
      <span className="line-clamp history-sub-item-value" style={textStyleCss(decoration.contentStyle)}>
        {value}
      </span>
    </div>
  );
}

/** The old value, the consumption as the server counted it, and the new value of one reading. */
export function MeterValueRecord({ detail }: { detail: AssetDailyRecordDetail }) {
  const texts = new LocaleMethods();
  return (
    <>
      <HistorySubItem label={texts.oldValue} value={detail.getOldValue()} />
      <HistorySubItem label={texts.consumption} value={detail.getConsumedValue()} />
      <HistorySubItem label={texts.newValue} value={detail.getNewValueString()} />
    </>
  );
}

export interface HistoryItemProps {
  records: AssetDailyRecords;
  meterCode: string;
  onTap: () => void;
  /** The card's outer margin; 8 above and below by default. */
  margin?: CSSProperties['margin'];
}

/** One day of a meter's readings: the date, then that meter's reading when the day holds one. */
export function HistoryItem({ records, meterCode, onTap, margin = '8px 0' }: HistoryItemProps) {
  const decoration = AppStyle.of().projectItemDecoration;
  const detail = records.getRecordDetailByCode(meterCode);
  return (
    <div
      className="history-item"
      role="button"
      tabIndex={0}
      data-testid="history-item"
      style={{ ...boxDecorationCss({ ...decoration.boxDecoration, borderRadius: 8 }), margin }}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      <HistorySubItem label={new LocaleMethods().date} value={records.getFormattedRecordDate()} />
      {detail && <MeterValueRecord detail={detail} />}
    </div>
  );
}

/** A tappable one-line card of the meter lists. */
export function TextItem({ text, onTap }: { text: string; onTap: () => void }) {
  const decoration = AppStyle.of().totalMeterItemDecoration;
  return (
    <div
      className="text-item"
      role="button"
      tabIndex={0}
      data-testid="text-item"
      style={{ ...boxDecorationCss(decoration.boxDecoration), ...textStyleCss(decoration.titleStyle) }}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {text}
    </div>
  );
}
