/*
 * Connects a ticket's paged history to a list view and to the sheet that sends a message.
 * CommentList fetches and holds the pages, this component draws the entries that have something to
 * show, and the list view calls back for a refresh or a further page. After a sent message the
 * history starts again from page 1 and the parent is told.
 */
import { useEffect } from 'react';
import { useDisposable, useCubitState } from '../../../../commons/cubits/base/use_cubit';
import { GenericListStateType } from '../../../../commons/cubits/generic_list_cubit/generic_list_state';
import { AuthExtension } from '../../../../commons/extensions/auth_extension';
import { appMixin } from '../../../../commons/mixin/app_mixin';
import { AppStyle } from '../../../../commons/styles/app_style';
import { textStyleCss } from '../../../../commons/styles/text_style';
import { CustomButton } from '../../../../commons/widgets/buttons/custom_button';
import { CustomListView } from '../../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../../commons/widgets/custom_list_view/scroll_controller';
import { CommentItem } from '../../../../commons/widgets/list_items/comment_item';
import type { Processes } from '../../../../models/ticket/processes';
import type { Ticket } from '../../../../models/ticket/ticket';
import { CommentTicketFeedBack } from '../../../../models/ticket/feedback_arg';
import { showFeedback } from '../feedback/show_feedback';
import { CommentList } from './comment_list';
import './comment_screen.css';

/**
 * A ticket's message history under its "addNewMessage" button; the rows change only when a page
 * arrived, so a reload or a failed page leaves them as they were. A message sent through the sheet
 * reloads the history and is reported to `onMessageSent`.
 */
export function CommentScreen({
  ticket,
  onMessageSent,
}: {
  ticket: Ticket;
  onMessageSent: (sent: boolean) => void;
}) {
  // The list asks with page first, but getCommentPage takes the limit first, so the two swap
  // places here. The project id is read inside the callback, hence anew for each page request.
  const list = useDisposable(
    () =>
      new CommentList((page, limit) =>
        appMixin.appRepos.ticketRepos.getCommentPage(
          limit,
          page,
          AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
          String(ticket.ticketId ?? ''),
        ),
      ),
    (held) => held.close(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // The void drops the promise, as an effect may return nothing but a cleanup function.
  useEffect(() => void list.refresh(), [list]);
  // The condition lets only succeeded states cause a redraw. Loading and failed states are passed
  // over, so the last rows stay on screen.
  const state = useCubitState(list.cubit, (_previous, next) => next.type === GenericListStateType.succeed);
  // Before the first page arrives there is no succeeded state, so the list is empty. Later the
  // state holds whole pages, and the status entries are dropped here and not in the state.
  const entries = state.type === GenericListStateType.succeed ? CommentList.shown(state.value) : [];
  const currentUserId = AuthExtension.currentProfile(appMixin.authCubit).userId;
  const decoration = AppStyle.of().commentScreenDecoration;
  const texts = appMixin.locale;

  const addMessage = async () => {
    const sent = await showFeedback(new CommentTicketFeedBack(ticket));
    // Only a strict true counts as sent; closing the sheet with another result neither reloads nor
    // reports.
    if (sent !== true) return;
    // Not awaited, so the parent hears of the message at once, even if the reload is slow or
    // fails.
    void list.refresh();
    onMessageSent(true);
  };

  // Rows are keyed by ticketProcessId, which lets React match them up when a reload brings the
  // same entries. An entry without an id falls back to its position, for example "index-3".
  return (
    <div className="comment-screen" data-testid="comment-screen">
      <div className="comment-screen-header">
        <h2 className="comment-screen-heading" style={textStyleCss(decoration.titleStyle)}>
          {texts.messageHistory}
        </h2>
        <CustomButton
          height={46}
          padding={{ left: 12, right: 12 }}
          decoration={decoration.buttonDecoration}
          titleStyle={decoration.buttonTitleStyle}
          title={texts.addNewMessage}
          onTap={() => void addMessage()}
        />
      </div>
      <div className="comment-screen-list">
        <CustomListView<Processes>
          data={entries}
          controller={scroll}
          physics="clamping"
          shrinkWrap
          itemKey={(entry, index) => entry.ticketProcessId ?? `index-${index}`}
          itemBuilder={(entry) => <CommentItem process={entry} currentUserId={currentUserId} />}
          onRefresh={() => list.refresh()}
          onLoadMore={() => list.loadMore()}
        />
      </div>
    </div>
  );
}
