import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { AppRegistry } from '../../registry/app_registry';
import { AuthButton } from '../buttons/auth_button';
import { useModalRoute } from '../popups/modal_route';
import './confirm_dialog.css';

export interface ConfirmDialogProps {
  /** The question, centred. */
  content: string;
  /** The right half's button; it does not close the dialog. */
  onConfirm: () => void;
  testId?: string;
}

/**
 * A white question dialog with "cancel", which closes it, and a black "confirm" button, which only
 * runs `onConfirm`: the caller decides what happens to the dialog then.
 */
export function ConfirmDialog({ content, onConfirm, testId }: ConfirmDialogProps) {
  const modal = useModalRoute();
  const texts = new LocaleMethods();
  return (
    <div className="confirm-dialog" role="dialog" aria-modal="true" data-testid={testId}>
      <p className="confirm-dialog-content">{content}</p>
      <div className="confirm-dialog-actions">
        <button type="button" className="confirm-dialog-cancel" onClick={() => modal?.pop()}>
          {texts.cancel}
        </button>
        <div className="confirm-dialog-confirm">
          <AuthButton height={45} onTap={onConfirm}>
            <span className="confirm-dialog-confirm-label">{texts.confirm}</span>
          </AuthButton>
        </div>
      </div>
    </div>
  );
}

/** A dialog shown above the screens, and the way to take it away from outside. */
export interface ShownDialog {
  /** Resolves once the dialog is gone. */
  readonly closed: Promise<unknown>;
  /** Takes the dialog away (nothing happens when it is already gone). */
  close(): void;
}

/** Shows the view `build` draws as a dialog; a tap outside it closes it. */
export function showDialog(build: () => ReactNode): ShownDialog {
  const overlays = AppRegistry.overlays;
  const closed = overlays.showModal({ kind: 'dialog', build, barrierDismissible: true });
  const entry = overlays.entries.find((layer) => layer.data.kind === 'dialog' && layer.data.build === build);
  return { closed, close: () => entry?.remove() };
}

/**
 * Dialogs that belong to a screen: the ones it showed are taken away when the screen goes (a sign-out
 * replaces every page, and its dialogs must not stay over the sign-in screen).
 */
export function useScreenDialogs(): (shown: () => ShownDialog) => ShownDialog {
  const open = useRef(new Set<ShownDialog>());
  useEffect(() => {
    const dialogs = open.current;
    return () => {
      for (const dialog of dialogs) dialog.close();
      dialogs.clear();
    };
  }, []);
  return useCallback((show: () => ShownDialog) => {
    const dialog = show();
    open.current.add(dialog);
    void dialog.closed.then(() => open.current.delete(dialog));
    return dialog;
  }, []);
}
