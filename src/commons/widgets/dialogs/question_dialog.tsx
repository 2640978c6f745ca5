import type { ReactNode } from 'react';
import { AuthButton } from '../buttons/auth_button';
import { DialogBase } from './dialog_base';
import { DialogFrame } from './dialog_frame';
import './dialogs.css';

export interface QuestionDialogViewProps {
  question: string;
  /** The left half: red text, reports false. */
  cancelText: string;
  /** The right half: the black button, reports true. */
  confirmText: string;
  onAction: (value: boolean) => void;
  testId?: string;
}

/**
 * A question with two halves below it: red "cancel" on the left and the black "confirm" button on the
 * right. Neither closes the dialog by itself: the caller's callback decides.
 */
export function QuestionDialogView({
  question,
  cancelText,
  confirmText,
  onAction,
  testId,
}: QuestionDialogViewProps) {
  return (
    <DialogFrame label={question} testId={testId} wide>
      <p className="app-question-dialog-text">{question}</p>
      <div className="app-question-dialog-actions">
        <button type="button" className="app-question-dialog-cancel" onClick={() => onAction(false)}>
          {cancelText}
        </button>
        <div className="app-question-dialog-confirm">
          <AuthButton height={45} onTap={() => onAction(true)}>
            <span className="app-question-dialog-confirm-text">{confirmText}</span>
          </AuthButton>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * A question dialog of the frame: shown with the confirm text as the left action and the cancel text
 * as the right one, as the frame's two-button dialogs are.
 */
export class QuestionDialog extends DialogBase {
  constructor(
    readonly question: string,
    readonly testId?: string,
  ) {
    super();
  }

  buildDialog(): ReactNode {
    return (
      <QuestionDialogView
        question={this.question}
        cancelText={this.rightActionContent ?? ''}
        confirmText={this.leftActionContent ?? ''}
        onAction={(value) => this.onActionTap(value)}
        {...(this.testId ? { testId: this.testId } : {})}
      />
    );
  }
}
