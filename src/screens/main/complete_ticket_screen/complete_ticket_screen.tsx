import { appMixin } from '../../../commons/mixin/app_mixin';
import { CustomButton } from '../../../commons/widgets/buttons/custom_button';
import { secondaryLook } from '../../../commons/widgets/buttons/secondary_look';
import { FormPage } from '../../../commons/widgets/form_page/form_page';
import { NoteAndMediaFields } from '../../../commons/widgets/media_fields/note_and_media_fields';
import { CompleteTicketFeedBack } from '../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../models/ticket/ticket';
import { Routes } from '../../../routers/routes';
import { useFeedbackSheet } from '../detail_repair_request_screen/feedback/use_feedback_sheet';
import './complete_ticket_screen.css';

/**
 * Completes a ticket with a resolution note, up to three photos and one video: the completion of the
 * ticket detail's sheet, on a page of its own. It closes with true once the ticket was completed,
 * with false from its back arrow or "cancel".
 */
export default function CompleteTicketScreen({ ticket }: { ticket: Ticket }) {
  const { sheet, note, canSend } = useFeedbackSheet(
    () => new CompleteTicketFeedBack(ticket),
    () => Routes.instance.pop(true),
  );
  const texts = appMixin.locale;
  return (
    <FormPage
      title={texts.completeTicket}
      testId="complete-ticket-screen"
      className="complete-ticket-screen"
      actions={
        <>
          <CustomButton
            height={46}
            title={texts.send}
            {...(canSend ? {} : secondaryLook())}
            onTap={() => sheet.send()}
          />
          <CustomButton
            height={46}
            title={texts.cancel}
            {...secondaryLook()}
            onTap={() => Routes.instance.pop(false)}
          />
        </>
      }
    >
      <NoteAndMediaFields
        note={note}
        noteTitle={texts.description}
        notePadding={8}
        onNoteChanged={(text) => sheet.onNoteChanged(text)}
        photos={sheet.photos}
        videos={sheet.videos}
        onPhotosChanged={(files) => sheet.setPhotos(files)}
        onVideosChanged={(files) => sheet.setVideos(files)}
      />
    </FormPage>
  );
}
