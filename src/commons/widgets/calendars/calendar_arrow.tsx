import { chevronBack, chevronForward } from 'ionicons/icons';
import { AppIcon } from '../app_icon/app_icon';

export interface CalendarArrowProps {
  direction: 'back' | 'on';
  /** A double chevron (a year's move beside a month's). */
  double?: boolean;
  label: string;
  /** At an end of the range. */
  disabled: boolean;
  onTap: () => void;
}

/** An arrow of a calendar header, in 25% black. */
export function CalendarArrow({ direction, double = false, label, disabled, onTap }: CalendarArrowProps) {
  const icon = direction === 'back' ? chevronBack : chevronForward;
  return (
    <button
      type="button"
      className="app-calendar-arrow"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      <AppIcon icon={icon} aria-hidden="true" />
      {double && <AppIcon icon={icon} aria-hidden="true" />}
    </button>
  );
}
