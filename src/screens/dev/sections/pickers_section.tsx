/*
 * Shows dialogs, calendars and session cards, and prints what they report. The dialogs open
 * through PopupUtils and answer through a callback, which also closes them; the calendars are
 * controlled, with each choice going into state and back in as the selected value. The session
 * cards are drawn from sample sessions that differ mainly in status and share a single tap
 * counter.
 */
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { DateTimeExtension } from '../../../commons/utils/date_time_extension';
import { PopupUtils } from '../../../commons/utils/popup_utils';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { CustomMonthPicker } from '../../../commons/widgets/calendars/custom_month_picker';
import { CustomTableCalendar } from '../../../commons/widgets/calendars/custom_table_calendar';
import { DayDropdown } from '../../../commons/widgets/calendars/day_dropdown';
import { DialogActionWidget } from '../../../commons/widgets/dialogs/dialog_action_widget';
import { DialogBase } from '../../../commons/widgets/dialogs/dialog_base';
import { DialogFrame } from '../../../commons/widgets/dialogs/dialog_frame';
import { QuestionDialog } from '../../../commons/widgets/dialogs/question_dialog';
import { closeTopDialog } from '../../../commons/widgets/dialogs/screen_dialogs';
import { SessionItem } from '../../../commons/widgets/list_items/session_item';
import { Session } from '../../../models/session/session';
import {
  RecordTotalWaterSessionArg,
  RecordWaterByHouseSessionArg,
} from '../../../models/session/session_arg';
import type { DevSection } from '../dev_section';
import { DemoFrame, Readout } from './controls/demo_frame';

/** A two-button dialog of the frame, as the ticket dialogs will draw it. */
class ReceiveDemoDialog extends DialogBase {
  /**
   * Title and button texts are read from the instance, so the options given to showAlertDialog
   * have to be on it before this runs. A text that is undefined is left out of the props
   * altogether instead of being passed on as undefined.
   */
  buildDialog(): ReactNode {
    return (
      <DialogFrame
        title={this.title}
        actions={
          <DialogActionWidget
            {...(this.leftActionContent !== undefined ? { leftText: this.leftActionContent } : {})}
            {...(this.rightActionContent !== undefined ? { rightText: this.rightActionContent } : {})}
            onTap={(value) => this.onActionTap(value)}
          />
        }
      >
        <p className="dev-plain-text">Tiếp nhận yêu cầu sửa chữa này?</p>
      </DialogFrame>
    );
  }
}

function DialogsDemo() {
  const [heard, setHeard] = useState('nothing yet');
  // A function, not a value: the app context is read at the moment of the tap, not when the
  // component first renders.
  const popups = () => new PopupUtils(appMixin.appContext);
  // Both dialogs report here, and this callback is what closes them. It closes whichever dialog is
  // on top, so it must not open another one before that call.
  const report = (value: boolean) => {
    setHeard(`reported ${value}`);
    closeTopDialog();
  };
  // The second dialog differs in its class and in barrierDismissible: false. Both set the right
  // button's text and leave the left one unset.
  return (
    <DemoFrame title="Dialog frame" testId="dialogs-demo">
      <CustomButton
        title="Question dialog"
        height={40}
        onTap={() =>
          void popups().showAlertDialog(
            report,
            new QuestionDialog('Bạn có muốn đăng xuất không?'),
            'Xác nhận',
            {
              rightActionContent: 'Huỷ bỏ',
            },
          )
        }
      />
      <CustomButton
        title="Two-action dialog"
        height={40}
        onTap={() =>
          void popups().showAlertDialog(report, new ReceiveDemoDialog(), 'Tiếp nhận', {
            rightActionContent: 'Huỷ bỏ',
            title: 'Tiếp nhận',
            barrierDismissible: false,
          })
        }
      />
      <Readout testId="dialogs-heard">{heard}</Readout>
    </DemoFrame>
  );
}

function CalendarsDemo() {
  // Computed once on mount and passed to both calendars, so they share the same limits and get the
  // same object on each redraw.
  const [range] = useState(() => DateTimeExtension.getOneYearRangeFromCurrent(new Date()));
  // Day and month are separate states, so choosing a month does not move the day calendar.
  const [day, setDay] = useState(() => new Date());
  const [month, setMonth] = useState(() => new Date());
  // The drop-down works with the day as text, not as a number or a date.
  const [dropdownDay, setDropdownDay] = useState('25');
  // The disabled drop-down has a fixed value and an empty handler, so it has no state of its own.
  return (
    <>
      <DemoFrame title="Day calendar (a year back to the end of this month)" testId="table-calendar-demo">
        <CustomTableCalendar range={range} selectedDay={day} onChanged={setDay} />
        <Readout testId="table-calendar-day">{format(day, 'dd/MM/yyyy')}</Readout>
      </DemoFrame>
      <DemoFrame title="Month picker" testId="month-picker-demo">
        <CustomMonthPicker selectedMonth={month} range={range} onChanged={setMonth} />
        <Readout testId="month-picker-month">{format(month, 'MM/yyyy')}</Readout>
      </DemoFrame>
      <DemoFrame title="Day drop-down (enabled, disabled)" testId="day-dropdown-demo">
        <DayDropdown initialValue={dropdownDay} enabled onChanged={setDropdownDay} label="Ngày ghi" />
        <DayDropdown initialValue="20" enabled={false} onChanged={() => {}} label="Hạn thanh toán" />
        <Readout testId="day-dropdown-day">{dropdownDay}</Readout>
      </DemoFrame>
    </>
  );
}

/**
 * The status id doubles as the session id, which gives the samples different ids as long as their
 * statuses differ. Months count from 0 in Date, so 4 is May and the time is 20 May 2024, 14:05:09
 * local time, matching the note. The extra fields are spread last and win: { buildingName: '' }
 * replaces 'Tòa A1'.
 */
const sampleSession = (workingSessionStatusId: number, extra: Partial<Session> = {}) =>
  new Session({
    workingSessionId: workingSessionStatusId,
    note: 'Tháng ghi nước 05/2024',
    projectAreaName: 'Khu A',
    buildingName: 'Tòa A1',
    processedQty: 4,
    totalQty: 10,
    workingSessionStatusId,
    updatedTime: new Date(2024, 4, 20, 14, 5, 9),
    ...extra,
  });

function SessionItemsDemo() {
  const [taps, setTaps] = useState(0);
  // Counts from the previous value, so taps on different cards in quick succession all add up.
  const tap = () => setTaps((count) => count + 1);
  const byHouse = new RecordWaterByHouseSessionArg();
  // The cards follow the order named in the title. The third combines the total-water argument
  // with an empty building name, and the last is a Session built without any fields, which shows
  // how a card copes when nothing is filled in.
  return (
    <DemoFrame
      title="Session cards: new, processing, finished, cancelled; a bare one"
      testId="session-items-demo"
    >
      <SessionItem session={sampleSession(10)} arg={byHouse} onTap={tap} />
      <SessionItem session={sampleSession(50)} arg={byHouse} onTap={tap} />
      <SessionItem
        session={sampleSession(100, { buildingName: '' })}
        arg={new RecordTotalWaterSessionArg()}
        onTap={tap}
      />
      <SessionItem session={sampleSession(1)} arg={byHouse} onTap={tap} />
      <SessionItem session={new Session()} arg={byHouse} onTap={tap} />
      <Readout testId="session-items-taps">{`taps: ${taps}`}</Readout>
    </DemoFrame>
  );
}

/**
 * The dialog frame, the calendars and the session cards. (The select buttons list the signed-in
 * project's areas, buildings and house types: the session creation screen shows them.)
 */
function PickersSection() {
  return (
    <div>
      <DialogsDemo />
      <CalendarsDemo />
      <SessionItemsDemo />
    </div>
  );
}

export const pickersSection: DevSection = {
  id: 'pickers',
  title: 'Dialogs, calendars and session cards',
  Component: PickersSection,
};
