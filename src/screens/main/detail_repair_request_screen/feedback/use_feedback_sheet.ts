import { useDisposable } from '../../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../../commons/cubits/base/use_stream_value';
import { appMixin } from '../../../../commons/mixin/app_mixin';
import { CustomTextEditingController } from '../../../../commons/widgets/text_fields/custom_text_editing_controller';
import type { FeedbackArg } from '../../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../../models/ticket/ticket';
import { Routes } from '../../../../routers/routes';
import { FeedbackSheet } from './feedback_sheet';

/**
 * A note-and-media form of the view's lifetime over the app's overlay and banners: its state, the
 * note's controller and whether "send" is enabled. `closeWithSuccess` closes the view that holds it.
 */
export function useFeedbackSheet(arg: () => FeedbackArg<Ticket>, closeWithSuccess: () => void) {
  const sheet = useDisposable(
    () =>
      new FeedbackSheet(arg(), {
        showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
        showSuccess: (message) => void appMixin.showSuccess(message),
        showError: (message) => void appMixin.showError(message),
        closeWithSuccess,
      }),
    (held) => held.dispose(),
  );
  const note = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const canSend = useStreamValue(sheet.sendEnabled, () => sheet.sendEnabled.value);
  return { sheet, note, canSend };
}
