import { useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { Colors } from '../../styles/color';
import { textStyleCss } from '../../styles/text_style';
import {
  DateTimeRangeExtension,
  setDefaultDateTimeRange,
  type DateTimeRange,
} from '../../utils/date_time_range';
import { PopupUtils } from '../../utils/popup_utils';
import { CustomButton } from './custom_button';
import { FilterOffIcon } from './filter_off_icon';
import './buttons.css';
import { AppIcon } from '../app_icon/app_icon';

export interface DateRangeButtonProps {
  /** The range shown first; also the limits of the picker. */
  initialRange: DateTimeRange;
  /** Given the range chosen in the picker. */
  onChanged?: (range: DateTimeRange) => void;
  /** Given the default range when the reset button brings it back. */
  onReset?: (range: DateTimeRange) => void;
}

/**
 * The date filter: a button showing the range that opens the date-range picker, and a reset button
 * back to the last 365 days. It keeps the shown range itself; later changes of `initialRange` are
 * not followed.
 */
export function DateRangeButton({ initialRange, onChanged, onReset }: DateRangeButtonProps) {
  const [shown, setShown] = useState(initialRange);

  const pick = async () => {
    const picked = await new PopupUtils(appMixin.appContext).showDateRangePicker(initialRange);
    if (picked === null) return;
    setShown(picked);
    onChanged?.(picked);
  };

  const reset = () => {
    const defaultRange = setDefaultDateTimeRange();
    if (DateTimeRangeExtension.isSameDateTimeRange(defaultRange, shown)) return;
    setShown(defaultRange);
    onReset?.(defaultRange);
  };

  const rangeStyle = AppStyle.of().buttonDecoration(false).textStyle;
  return (
    <div className="app-date-range">
      <div className="app-date-range-pick">
        <CustomButton
          height={46}
          expand
          padding={{ left: 8, right: 8 }}
          margin={8}
          onTap={() => void pick()}
          leading={<AppIcon icon={calendarOutline} className="app-date-range-icon" aria-hidden="true" />}
          trailing={
            <span className="app-date-range-text app-two-lines" style={textStyleCss(rangeStyle)}>
              {DateTimeRangeExtension.getStartEndDate(shown)}
            </span>
          }
        />
      </div>
      <CustomButton
        height={46}
        width={50}
        margin={{ right: 8 }}
        onTap={reset}
        label={appMixin.locale.resetFilter}
        leading={<FilterOffIcon color={Colors.white} />}
      />
    </div>
  );
}
