import { useDisposable } from '../../cubits/base/use_cubit';
import { GenericCubit } from '../../cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../cubits/generic_cubit/generic_cubit_helper';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { OverlayEntry } from '../../registry/overlay_host';
import type { SOS } from '../../../models/sos';
import { Routes } from '../../../routers/routes';
import { ConfirmDialog, showDialog, type ShownDialog } from './confirm_dialog';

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

/**
 * The SOS confirmation: "confirm" sends an alert for the current project and leaves the dialog open
 * (each press sends one more); only "cancel" or a tap outside closes it.
 */
export function SOSDialog() {
  const cubit = useDisposable(createSosCubit, (held) => held.close());
  return (
    <ConfirmDialog
      content={appMixin.locale.sendSosConfirm}
      onConfirm={() => void cubit.getData()}
      testId="sos-dialog"
    />
  );
}

/** Shows the SOS confirmation over the current screen. */
export function showSOSDialog(): ShownDialog {
  return showDialog(() => <SOSDialog />);
}
