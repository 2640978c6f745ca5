/*
 * Draws the note and media fields with cancel and send below them, over a sheet object that holds
 * the content and does the sending. Edits flow into it through the callbacks, and its enabled flag
 * comes back to choose the look of the send button. Success pops the modal with true, cancel pops
 * it without a value.
 */
import { appMixin } from '../../../../commons/mixin/app_mixin';
import { AppRegistry } from '../../../../commons/registry/app_registry';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { secondaryLook } from '../../../../commons/widgets/buttons/secondary_look';
import { NoteAndMediaFields } from '../../../../commons/widgets/media_fields/note_and_media_fields';
import type { FeedbackArg } from '../../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../../models/ticket/ticket';
import { useFeedbackSheet } from './use_feedback_sheet';
import './send_feedback_screen.css';

/** The note-and-media sheet of a message or a completion; it closes with true once the action succeeded. */
export function SendFeedBackScreen({ arg }: { arg: FeedbackArg<Ticket> }) {
  // canSend changes only the look of the button: a tap still reaches sheet.send(), which returns
  // at once while the trimmed note is blank.
  const { sheet, note, canSend } = useFeedbackSheet(
    () => arg,
    () => AppRegistry.overlays.popModal(true),
  );
  const texts = appMixin.locale;

  return (
    <div className="send-feedback-screen" data-testid="send-feedback-screen">
      <NoteAndMediaFields
        note={note}
        noteTitle={`${arg.label}:`}
        notePadding={12}
        onNoteChanged={(text) => sheet.onNoteChanged(text)}
        photos={sheet.photos}
        videos={sheet.videos}
        onPhotosChanged={(files) => sheet.setPhotos(files)}
        onVideosChanged={(files) => sheet.setVideos(files)}
      />
      <div className="send-feedback-actions">
        <CustomButton
          height={46}
          title={texts.cancel}
          {...secondaryLook()}
          onTap={() => AppRegistry.overlays.popModal()}
        />
        <CustomButton
          height={46}
          title={texts.send}
          {...(canSend ? {} : secondaryLook())}
          onTap={() => sheet.send()}
        />
      </div>
    </div>
  );
}
