import { appMixin } from '../../../../commons/mixin/app_mixin';
import { PopupUtils } from '../../../../commons/utils/popup_utils';
import type { FeedbackArg } from '../../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../../models/ticket/ticket';
import { SendFeedBackScreen } from './send_feedback_screen';

/** Opens the note-and-media sheet under its title; true when its action succeeded, nothing when closed. */
export function showFeedback(arg: FeedbackArg<Ticket>): Promise<boolean | undefined> {
  return new PopupUtils(appMixin.appContext).showTitleBottomSheet<boolean>(
    <SendFeedBackScreen arg={arg} />,
    (body) => body,
    arg.title,
  );
}
