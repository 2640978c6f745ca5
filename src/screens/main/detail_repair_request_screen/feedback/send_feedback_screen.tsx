import { useDisposable } from '../../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../../commons/cubits/base/use_stream_value';
import { appMixin } from '../../../../commons/mixin/app_mixin';
import { AppRegistry } from '../../../../commons/registry/app_registry';
import { AppStyle } from '../../../../commons/styles/app_style';
import { AppTextTheme } from '../../../../commons/styles/app_text_theme';
import { Colors } from '../../../../commons/styles/color';
import { Palette } from '../../../../commons/styles/palette';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { ImagePickerFormField } from '../../../../commons/widgets/media_fields/image_picker_form_field';
import { VideoPickerFormField } from '../../../../commons/widgets/media_fields/video_picker_form_field';
import { CustomTextEditingController } from '../../../../commons/widgets/text_fields/custom_text_editing_controller';
import { CustomTextField } from '../../../../commons/widgets/text_fields/custom_text_field';
import type { FeedbackArg } from '../../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../../models/ticket/ticket';
import { Routes } from '../../../../routers/routes';
import { FeedbackSheet } from './feedback_sheet';
import './send_feedback_screen.css';

/** The note-and-media sheet of a message or a completion; it closes with true once the action succeeded. */
export function SendFeedBackScreen({ arg }: { arg: FeedbackArg<Ticket> }) {
  const sheet = useDisposable(
    () =>
      new FeedbackSheet(arg, {
        showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
        showSuccess: (message) => void appMixin.showSuccess(message),
        showError: (message) => void appMixin.showError(message),
        closeWithSuccess: () => AppRegistry.overlays.popModal(true),
      }),
    (held) => held.dispose(),
  );
  const note = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const canSend = useStreamValue(sheet.sendEnabled, () => sheet.sendEnabled.value);
  const texts = appMixin.locale;
  const looks = AppStyle.of().buttonDecoration(false);

  return (
    <div className="send-feedback-screen" data-testid="send-feedback-screen">
      <div className="send-feedback-note">
        <CustomTextField
          controller={note}
          title={`${arg.label}:`}
          enableBorderColor={Palette.fieldBorder}
          borderRadius={8}
          padding={12}
          expands
          textInputAction="done"
          onChanged={(text) => sheet.onNoteChanged(text)}
        />
      </div>
      <ImagePickerFormField
        initialValue={sheet.photos}
        max={3}
        showCount
        title={texts.attachedPhotos}
        onChanged={(files) => sheet.setPhotos(files)}
      />
      <VideoPickerFormField
        initialValue={sheet.videos}
        title={texts.attachedVideos}
        onChanged={(files) => sheet.setVideos(files)}
      />
      <div className="send-feedback-actions">
        <CustomButton
          height={46}
          title={texts.cancel}
          decoration={looks.cancelDecoration}
          titleStyle={new AppTextTheme(Colors.black).boldStyle}
          onTap={() => AppRegistry.overlays.popModal()}
        />
        <CustomButton
          height={46}
          title={texts.send}
          decoration={canSend ? looks.boxDecoration : looks.cancelDecoration}
          titleStyle={canSend ? undefined : new AppTextTheme(Colors.black).boldStyle}
          onTap={() => sheet.send()}
        />
      </div>
    </div>
  );
}
