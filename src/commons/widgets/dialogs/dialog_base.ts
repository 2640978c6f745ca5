import type { ReactNode } from 'react';
import type { AlertDialogContract } from '../../utils/popup_utils';

/**
 * The base of every dialog: `PopupUtils.showAlertDialog` fills in its title, its two action texts and
 * the callback its actions report to, then draws `buildDialog`.
 */
export abstract class DialogBase implements AlertDialogContract {
  title = '';
  leftActionContent: string | undefined;
  rightActionContent: string | undefined;
  private dialogActionCallback: (value: boolean) => void = () => {};

  /** The content text is accepted and ignored: no dialog has a free text of its own. */
  init(
    _content: string | undefined,
    title: string | undefined,
    leftActionContent: string | undefined,
    rightActionContent: string | undefined,
    callback: (value: boolean) => void,
  ): void {
    this.title = title ?? '';
    this.leftActionContent = leftActionContent;
    this.rightActionContent = rightActionContent;
    this.dialogActionCallback = callback;
  }

  /** Reports an action to the caller's callback. */
  onActionTap(value: boolean): void {
    this.dialogActionCallback(value);
  }

  abstract buildDialog(): ReactNode;
}
