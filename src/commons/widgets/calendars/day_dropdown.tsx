import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { Colors } from '../../styles/color';
import './calendars.css';
import { AppIcon } from '../app_icon/app_icon';

/** "1" to "31". */
const days = Array.from({ length: 31 }, (_, index) => String(index + 1));

export interface DayDropdownProps {
  /** Given the chosen day text after the drop-down has taken it. */
  onChanged: (day: string) => void;
  /** The day shown; shown again whenever the caller passes another one. */
  initialValue: string;
  /** A disabled drop-down shows its day and cannot be opened. */
  enabled: boolean;
  /** The accessible name (the caller's label above the box). */
  label?: string;
}

/** A day of the month, "1" to "31", in a rounded box. */
export function DayDropdown({ onChanged, initialValue, enabled, label }: DayDropdownProps) {
  const [shown, setShown] = useState(initialValue);
  const [given, setGiven] = useState(initialValue);
  if (given !== initialValue) {
    setGiven(initialValue);
    setShown(initialValue);
  }
  return (
    <div className="app-day-dropdown" style={{ background: Colors.white.withOpacity(0.6).css }}>
      <select
        value={shown}
        aria-label={label}
        disabled={!enabled}
        onChange={(event) => {
          setShown(event.target.value);
          onChanged(event.target.value);
        }}
      >
        {/* A day outside 1 to 31 (a meter not loaded yet) still shows as it is. */}
        {!days.includes(shown) && <option value={shown}>{shown}</option>}
        {days.map((day) => (
          <option key={day} value={day}>
            {day}
          </option>
        ))}
      </select>
      <AppIcon icon={chevronDown} aria-hidden="true" className="app-day-dropdown-icon" />
    </div>
  );
}
