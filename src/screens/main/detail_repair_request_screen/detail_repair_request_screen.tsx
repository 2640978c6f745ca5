/*
 * Connects the ticket's state holder to the app: it supplies the rights, overlay, banners,
 * dialogs, sheet and navigation the holder calls, and draws what the holder publishes. A tap goes
 * from the button row through a table of handlers into the holder; a changed ticket comes back on
 * its stream and redraws data, history and buttons together. The two dialog helpers turn a
 * callback-style dialog into a promise the holder can await.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { PopupUtils } from '../../../commons/utils/popup_utils';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { closeTopDialog, useScreenDialogs } from '../../../commons/widgets/dialogs/screen_dialogs';
import {
  ReceiveRequestDialog,
  SelectUserDialog,
} from '../../../commons/widgets/ticket_dialogs/ticket_dialogs';
import { CompleteTicketFeedBack } from '../../../models/ticket/feedback_arg';
import type { TicketArg } from '../../../models/ticket/ticket_arg';
import type { User } from '../../../models/user';
import { Routes } from '../../../routers/routes';
import { CommentScreen } from './comment/comment_screen';
import type { DetailAction } from './detail_actions';
import { DetailRepairRequest } from './detail_repair_request';
import { DetailRepairRequestButtons } from './detail_repair_request_buttons';
import { DetailRepairRequestInformation } from './detail_repair_request_information';
import { showFeedback } from './feedback/show_feedback';
import './detail_repair_request_screen.css';

/**
 * One repair request: its data and media, its message history, and the receive, assign and complete
 * actions that the user's rights (read at every draw) and its status allow.
 */
export default function DetailRepairRequestScreen({ arg }: { arg: TicketArg }) {
  const dialogs = useScreenDialogs();
  // Built through a factory and released by the second callback, which ends the subscription, the
  // overlay and the cubit. The effects are closures, so rights and routes are looked up at each
  // call, whereas texts is read once, at construction.
  const detail = useDisposable(
    () =>
      new DetailRepairRequest(arg, {
        rights: () => appMixin.authCubit.roleController.ticketRights,
        showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
        showSuccess: (message) => void appMixin.showSuccess(message),
        showError: (message) => void appMixin.showError(message),
        confirmReceive: () => dialogs(() => askReceive()),
        pickAssignee: () => dialogs(() => askAssignee()),
        complete: (ticket) => showFeedback(new CompleteTicketFeedBack(ticket)),
        close: () => Routes.instance.pop(),
        texts: appMixin.locale,
      }),
    (held) => held.dispose(),
  );
  // Starting waits for the effect because it subscribes and may send the load request, neither of
  // which belongs in a draw. It returns nothing, so no cleanup is registered here; the hook above
  // does the disposing.
  useEffect(() => detail.start(), [detail]);
  const ticket = useStreamValue(detail.ticket, () => detail.ticket.value);
  // Typed as a full record, so an action added to DetailAction without a handler here does not
  // compile.
  const run: Record<DetailAction, () => Promise<void>> = {
    receive: () => detail.receive(),
    assign: () => detail.assign(),
    complete: () => detail.complete(),
  };

  return (
    <IonPage className="detail-repair-request-screen" data-testid="detail-repair-request-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={appMixin.locale.detail} />
      </IonHeader>
      <main className="detail-body">
        <div className="detail-scroll">
          <DetailRepairRequestInformation ticket={ticket} />
          <div className="detail-history">
            <CommentScreen ticket={ticket} onMessageSent={(sent) => detail.onMessageSent(sent)} />
          </div>
        </div>
        <DetailRepairRequestButtons actions={detail.actions()} onTap={(action) => void run[action]()} />
      </main>
    </IonPage>
  );
}

/** The receive question: true for "receive"; either action closes it, a tap beside it does not. */
function askReceive(): Promise<boolean> {
  const texts = appMixin.locale;
  return new Promise((resolve) => {
    void new PopupUtils(appMixin.appContext).showAlertDialog(
      (value) => {
        // The callback closes the dialog itself, then hands the answer over. False resolves too,
        // so receive() ends without a request instead of waiting forever.
        closeTopDialog();
        resolve(value);
      },
      new ReceiveRequestDialog(),
      texts.receive,
      { rightActionContent: texts.cancel, barrierDismissible: false },
    );
  });
}

/** The assignee picker: the colleague confirmed, none on "cancel" or without a tap on one. */
function askAssignee(): Promise<User | undefined> {
  const texts = appMixin.locale;
  // Holds the colleague the dialog reported last; a later choice replaces an earlier one.
  let chosen: User | undefined;
  return new Promise((resolve) => {
    void new PopupUtils(appMixin.appContext).showAlertDialog(
      (value) => {
        closeTopDialog();
        // Cancelling after a choice still gives undefined: the choice counts only together with a
        // true value, and assign() then sends nothing.
        resolve(value ? chosen : undefined);
      },
      new SelectUserDialog((user) => (chosen = user)),
      texts.confirm,
      { rightActionContent: texts.cancel, barrierDismissible: false, title: texts.assignPersonInCharge },
    );
  });
}
