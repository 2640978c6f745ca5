/*
 * Renders the overlay host, opens dialogs through the popup helper and checks them as a user meets
 * them: by role, accessible name, button order and what a click reports. The recurring point is
 * the crossing of the action texts, where the left text lands on the right button and reports
 * true. The last two groups cover the single-button row on its own and a dialog whose life is tied
 * to the component that opened it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppContext, type ProvidedAppCubit } from '../../registry/app_context';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { PopupUtils } from '../../utils/popup_utils';
import { AppOverlayHost } from '../popups/app_overlay_host';
import { DialogActionWidget, IosStyleDialogActionWidget } from './dialog_action_widget';
import { DialogBase } from './dialog_base';
import { DialogFrame } from './dialog_frame';
import { QuestionDialog } from './question_dialog';
import { closeTopDialog, useScreenDialogs } from './screen_dialogs';

/**
 * The context carries a cubit with nothing but a theme, cast to the full type, so a dialog that
 * reads anything else from it finds undefined.
 */
const popups = () =>
  new PopupUtils(new AppContext({ AppCubit: { theme: new WexoTheme() } as ProvidedAppCubit }));

/** A dialog of the frame with its two-button row, as the ticket dialogs draw it. */
class TwoActionDialog extends DialogBase {
  /**
   * A missing action text leaves its prop out altogether, so the row falls back to its own
   * defaults: "yes" for the right text, a blank title for the left.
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
        <p>Content</p>
      </DialogFrame>
    );
  }
}

describe('the dialog frame shown through showAlertDialog', () => {
  it('shows "cancel" on the left reporting false and "receive" on the right reporting true', () => {
    render(<AppOverlayHost />);
    const callback = vi.fn();
    act(() => {
      // The third argument becomes the left action text, which the row draws on the right-hand
      // button. The promise is dropped because this dialog stays open to the end of the test.
      void popups().showAlertDialog(callback, new TwoActionDialog(), 'Tiếp nhận', {
        rightActionContent: 'Huỷ bỏ',
        title: 'Tiếp nhận yêu cầu',
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Tiếp nhận yêu cầu' });
    // Buttons come in document order, so the first is the grey one that reports false.
    const [left, right] = dialog.querySelectorAll('button');
    expect([left!.textContent, right!.textContent]).toEqual(['Huỷ bỏ', 'Tiếp nhận']);
    fireEvent.click(left!);
    fireEvent.click(right!);
    expect(callback.mock.calls).toEqual([[false], [true]]);
    // Reporting does not close it: the callback decides.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows "yes" on the left without a right text, and no title without one', () => {
    render(<AppOverlayHost />);
    act(() => void popups().showAlertDialog(() => {}, new TwoActionDialog(), 'Xác nhận'));
    // The title falls back to an empty string, for which the frame draws no heading element.
    expect(screen.queryByRole('heading')).toBeNull();
    expect([...screen.getByRole('dialog').querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Có',
      'Xác nhận',
    ]);
  });

  it('closes the top dialog with the pickers’ closing call, resolving its result', async () => {
    render(<AppOverlayHost />);
    // The starting value is a string so that the check for undefined below fails if the dialog's
    // own promise never replaces it.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => void (result = popups().showAlertDialog(() => closeTopDialog(), new TwoActionDialog(), 'OK')));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('IosStyleDialogActionWidget', () => {
  // Two spaces trim to nothing, so no button is drawn. The expected calls follow from the buttons:
  // one button gives one false, none gives no call.
  it.each([
    ['Huỷ bỏ', ['Huỷ bỏ']],
    ['  ', []],
  ])('with the text %j shows %j', (text, buttons) => {
    const onTap = vi.fn();
    render(<IosStyleDialogActionWidget text={text} onTap={onTap} />);
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    screen.queryAllByRole('button').forEach((button) => fireEvent.click(button));
    expect(onTap.mock.calls).toEqual(buttons.map(() => [false]));
  });
});

describe('QuestionDialog and dialogs owned by a screen', () => {
  // Stands in for a screen that opens a dialog through the hook and hands the resulting promise
  // out, so the test can still await it once the component is gone.
  function Screen({ onShown }: { onShown: (result: Promise<unknown>) => void }) {
    const showOwned = useScreenDialogs();
    return (
      <button
        type="button"
        onClick={() =>
          onShown(
            showOwned(() =>
              popups().showAlertDialog(() => {}, new QuestionDialog('Đăng xuất?'), 'Xác nhận', {
                rightActionContent: 'Huỷ bỏ',
              }),
            ),
          )
        }
      >
        Open
      </button>
    );
  }

  it('names the dialog by its question and takes it away when its screen goes', async () => {
    render(<AppOverlayHost />);
    let closed: Promise<unknown> = Promise.resolve();
    // The page is rendered apart from the overlay host, so unmounting it leaves the host in place;
    // the dialog can then vanish only because its owner went.
    const page = render(<Screen onShown={(result) => (closed = result)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // No title is passed, so the question itself has to serve as the accessible name.
    const dialog = screen.getByRole('dialog', { name: 'Đăng xuất?' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Huỷ bỏ', 'Xác nhận']);
    act(() => page.unmount());
    // Waits for the promise of the owned dialog to settle, which the unmount must bring about
    // since no button was clicked.
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
