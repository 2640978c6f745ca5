import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';

/** A label at the left edge and its value at the right edge of one row. */
export function InsertMeterHeader({ label, value }: { label: string; value: string }) {
  const decoration = AppStyle.of().historyItemDecoration;
  return (
    <div className="insert-meter-header">
      <span style={textStyleCss(decoration.titleStyle)}>{label}</span>
      <span className="insert-meter-header-value" style={textStyleCss(decoration.contentStyle)}>
        {value}
      </span>
    </div>
  );
}
