import type { ReactNode } from 'react';
import { useDisposable } from '../../cubits/base/use_cubit';
import { GenericCubit } from '../../cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../cubits/generic_cubit/generic_cubit_helper';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { OverlayEntry } from '../../registry/overlay_host';
import { PopupUtils } from '../../utils/popup_utils';
import type { SOS } from '../../../models/sos';
import { Routes } from '../../../routers/routes';
import { DialogBase } from '../dialogs/dialog_base';
import { QuestionDialogView } from '../dialogs/question_dialog';
import { closeTopDialog } from '../dialogs/screen_dialogs';

/** One SOS alert request for the current project, with the overlay and banners of its outcome. */
function createSosCubit(): GenericCubit<SOS> {
  const cubit = new GenericCubit<SOS>(() =>
    appMixin.appRepos.sosRepos.createSOS(AuthExtension.currentProject(appMixin.authCubit).getProjectID()),
  );
  let overlay: OverlayEntry | undefined;
  GenericCubitHelper.listenToState(cubit, {
    onStateLoading: () => {
      overlay = Routes.instance.showLoadingOverlay();
    },
    onStateError: (error) => {
      overlay?.remove();
      void appMixin.showError(error?.userMessage);
    },
    onStateSuccess: () => {
      overlay?.remove();
      void appMixin.showSuccess(appMixin.locale.sos);
    },
  });
  return cubit;
}

/** The question and its request, which lives as long as the dialog shows. */
function SOSDialogView({ dialog }: { dialog: SOSDialog }) {
  const cubit = useDisposable(createSosCubit, (held) => held.close());
  return (
    <QuestionDialogView
      question={appMixin.locale.sendSosConfirm}
      cancelText={dialog.rightActionContent ?? ''}
      confirmText={dialog.leftActionContent ?? ''}
      onAction={(value) => {
        if (value) void cubit.getData();
        dialog.onActionTap(value);
      }}
      testId="sos-dialog"
    />
  );
}

/**
 * The SOS confirmation: "confirm" sends an alert for the current project and leaves the dialog open
 * (each press sends one more); only "cancel" or a tap outside closes it.
 */
export class SOSDialog extends DialogBase {
  buildDialog(): ReactNode {
    return <SOSDialogView dialog={this} />;
  }
}

/** Shows the SOS confirmation over the current screen; resolves once it is closed. */
export function showSOSDialog(): Promise<unknown> {
  const texts = appMixin.locale;
  return new PopupUtils(appMixin.appContext).showAlertDialog(
    (confirmed) => {
      if (!confirmed) closeTopDialog();
    },
    new SOSDialog(),
    texts.confirm,
    { rightActionContent: texts.cancel },
  );
}
