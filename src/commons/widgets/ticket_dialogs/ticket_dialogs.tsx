import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { User } from '../../../models/user';
import { DialogActionWidget } from '../dialogs/dialog_action_widget';
import { DialogBase } from '../dialogs/dialog_base';
import { DialogFrame } from '../dialogs/dialog_frame';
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

  constructor(readonly onSelect: (user: User | undefined) => void) {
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
          <ListUserScreen onPick={(user) => (this.picked = user)} />
        </div>
      </DialogFrame>
    );
  }
}
