import { AppStyle } from '../../../commons/styles/app_style';
import { textStyleCss } from '../../../commons/styles/text_style';
import { DayDropdown } from '../../../commons/widgets/calendars/day_dropdown';

export interface MeterPickDayWidgetProps {
  label: string;
  /** The day shown, "1" to "31". */
  value: string;
  enabled: boolean;
  onChanged: (day: string) => void;
}

/** A labelled day of the month: the label at the start, the day picker at the end. */
export function MeterPickDayWidget({ label, value, enabled, onChanged }: MeterPickDayWidgetProps) {
  return (
    <div className="meter-pick-day">
      <span
        className="meter-pick-day-label line-clamp"
        style={textStyleCss(AppStyle.of().textFieldStyle.titleStyle)}
      >
        {label}
      </span>
      <div className="meter-pick-day-dropdown">
        <DayDropdown initialValue={value} enabled={enabled} label={label} onChanged={onChanged} />
      </div>
    </div>
  );
}
