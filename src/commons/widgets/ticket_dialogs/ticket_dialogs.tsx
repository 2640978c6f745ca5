import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import type { User } from '../../../models/user';
import { DialogActionWidget } from '../dialogs/dialog_action_widget';
import { DialogBase } from '../dialogs/dialog_base';
import { DialogFrame } from '../dialogs/dialog_frame';
import { HouseCustomersScreen, HouseScreen, type SearchPage } from './house_pickers';
import { ListUserScreen } from './list_user_screen';
import '../select_buttons/select_buttons.css';
import './ticket_dialogs.css';

/** The question before receiving a repair request; its two actions report to the caller. */
export class ReceiveRequestDialog extends DialogBase {
  buildDialog(): ReactNode {
    const texts = new LocaleMethods();
    return (
      <DialogFrame
        title={texts.repairRequest}
        testId="receive-request-dialog"
        wide
        actions={
          <DialogActionWidget
            leftText={this.leftActionContent}
            rightText={this.rightActionContent}
            onTap={(value) => this.onActionTap(value)}
          />
        }
      >
        <p className="receive-request-question">{texts.wouldYouLikeReceiveRequest}</p>
      </DialogFrame>
    );
  }
}

/**
 * The assignee picker: a tap on a colleague only remembers it (the last one wins); the positive
 * action hands the remembered one (none without a tap) to `onSelect` before it reports.
 */
export class SelectUserDialog extends DialogBase {
  private picked: User | undefined;

  constructor(
    readonly onSelect: (user: User | undefined) => void,
    private readonly users?: SearchPage<User>,
  ) {
    super();
  }

  private report(value: boolean): void {
    if (value) this.onSelect(this.picked);
    this.onActionTap(value);
  }

  buildDialog(): ReactNode {
    return (
      <DialogFrame
        title={this.title}
        testId="select-user-dialog"
        actions={
          <DialogActionWidget
            leftText={this.leftActionContent}
            rightText={this.rightActionContent}
            onTap={(value) => this.report(value)}
          />
        }
      >
        <div className="app-picker-dialog-box">
          <ListUserScreen
            onPick={(user) => (this.picked = user)}
            {...(this.users ? { fetchPage: this.users } : {})}
          />
        </div>
      </DialogFrame>
    );
  }
}

/** Up to two plain text actions: the left one reports false, the right one true; a blank text shows none. */
function TextActions({
  left,
  right,
  onTap,
}: {
  left?: string;
  right?: string;
  onTap: (value: boolean) => void;
}) {
  const shown = (text: string | undefined): text is string => (text ?? '').trim() !== '';
  return (
    <div className="ticket-text-actions">
      {shown(left) && (
        <button type="button" className="ticket-text-action" onClick={() => onTap(false)}>
          {left}
        </button>
      )}
      {shown(right) && (
        <button type="button" className="ticket-text-action" onClick={() => onTap(true)}>
          {right}
        </button>
      )}
    </div>
  );
}

/**
 * A picker of records in the 300 x 400 box with text actions. `list` draws the records and is given
 * the choosing step: the chosen record goes to `onSelect`, then the dialog reports true.
 */
class RecordPickerDialog<T> extends DialogBase {
  constructor(
    readonly onSelect: (item: T) => void,
    private readonly list: (choose: (item: T) => void) => ReactNode,
  ) {
    super();
  }

  buildDialog(): ReactNode {
    const choose = (item: T) => {
      this.onSelect(item);
      this.onActionTap(true);
    };
    return (
      <DialogFrame
        title={this.title}
        actions={
          <TextActions
            left={this.leftActionContent}
            right={this.rightActionContent}
            onTap={(value) => this.onActionTap(value)}
          />
        }
      >
        <div className="app-picker-dialog-box">{this.list(choose)}</div>
      </DialogFrame>
    );
  }
}

/** The apartments of the current project. */
export class SelectHouseDialog extends RecordPickerDialog<House> {
  constructor(onSelect: (house: House) => void) {
    super(onSelect, (choose) => <HouseScreen onSelect={choose} />);
  }
}

/** The residents of `house`. */
export class SelectHouseCustomersDialog extends RecordPickerDialog<HouseCustomer> {
  constructor(
    readonly house: House,
    onSelect: (customer: HouseCustomer) => void,
  ) {
    super(onSelect, (choose) => <HouseCustomersScreen house={house} onSelect={choose} />);
  }
}
