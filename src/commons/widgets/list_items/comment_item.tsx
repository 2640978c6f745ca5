/*
 * Draws one history message as a card, top to bottom: author, text, pictures, videos, time.
 * Whether the message belongs to the current user is decided once, and the decoration chosen from
 * that supplies the box and the text styles. Missing author or comment text leaves an empty line
 * rather than the word "undefined".
 */
import { MediaType } from '../../enums/enums';
import type { Processes } from '../../../models/ticket/processes';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { MediaListView } from '../media_viewers/media_list_view';
import './comment_item.css';

/**
 * An item without an address becomes an empty string instead of being dropped, so the list keeps
 * its length and order and index 2 still means the third item.
 */
const addresses = (media: readonly { mediaUrl?: string }[]) => media.map((item) => item.mediaUrl ?? '');

/**
 * One message of a ticket's history: its author (in the signed-in user's colour for their own), the
 * text, the photo and video strips and the time it was written.
 */
export function CommentItem({ process, currentUserId }: { process: Processes; currentUserId?: number }) {
  // The user id is optional and is passed on as it is, so the model alone decides whose message it
  // is when no id is known.
  const decoration = AppStyle.of().commentItemDecoration({ isMyComment: process.isMyComment(currentUserId) });
  return (
    <div
      className="comment-item"
      data-testid="comment-item"
      style={boxDecorationCss(decoration.boxDecoration)}
    >
      <div className="comment-item-author" style={textStyleCss(decoration.titleStyle)}>
        {process.createdUserName ?? ''}
      </div>
      <div className="comment-item-text" style={textStyleCss(decoration.contentStyle)}>
        {process.comment ?? ''}
      </div>
      <MediaListView urls={addresses(process.getListImage())} mediaType={MediaType.image} />
      <MediaListView urls={addresses(process.getListVideo())} mediaType={MediaType.video} />
      <div className="comment-item-time" style={textStyleCss(decoration.createTimeStyle)}>
        {process.getCreateTime()}
      </div>
    </div>
  );
}
