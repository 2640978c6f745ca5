/*
 * Lays one ticket out as labelled, read-only rows, followed by its photos and videos. The values
 * are read from the ticket prop at every draw and nothing is kept between draws, so a replaced
 * ticket shows as soon as the caller draws again. Missing optional texts become empty strings,
 * which keeps the row and its label in place.
 */
import { MediaType } from '../../../commons/enums/enums';
import { ProcessStatus } from '../../../commons/enums/ticket_enums';
import { HorizontalTextContent } from '../../../commons/widgets/list_items/horizontal_text_content';
import { StatusTextWidget } from '../../../commons/widgets/list_items/status_text_widget';
import { MediaListView } from '../../../commons/widgets/media_viewers/media_list_view';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { Ticket } from '../../../models/ticket/ticket';
import './detail_repair_request_screen.css';

/** A description this long or longer is justified; a shorter one starts at the start. */
const justifyFrom = 20;

/**
 * An item without an address stays in the result as an empty string, so length and order match the
 * input: two items, the second without mediaUrl, still give two entries.
 */
const addresses = (media: readonly { mediaUrl?: string }[]) => media.map((item) => item.mediaUrl ?? '');

/** The ticket's data: code and date, requester, type, description, assignee, status, photos and videos. */
export function DetailRepairRequestInformation({ ticket }: { ticket: Ticket }) {
  const texts = new LocaleMethods();
  // The fallback comes before the length is measured: a missing description counts as 0 and is
  // aligned to the start, as is one of 19 characters, while one of 20 is justified.
  const description = ticket.content ?? '';
  return (
    <div className="detail-information" data-testid="detail-information">
      <div className="detail-information-row">
        <HorizontalTextContent label={texts.ticketCode} value={ticket.ticketCode ?? ''} />
        <HorizontalTextContent
          label={texts.createdDate}
          value={ticket.getTicketCreatedDate()}
          valueAlign="end"
        />
      </div>
      <HorizontalTextContent label={texts.requestedBy} value={ticket.requesterName ?? ''} valueAlign="end" />
      <HorizontalTextContent
        label={texts.phoneNumber}
        value={ticket.requesterPhoneNumber ?? ''}
        valueAlign="end"
      />
      <HorizontalTextContent label={texts.typeOfRequest} value={texts.repairRequest} valueAlign="end" />
      <HorizontalTextContent
        label={texts.description}
        value={description}
        valueAlign={description.length >= justifyFrom ? 'justify' : 'start'}
        maxLines={Number.MAX_SAFE_INTEGER}
      />
      <HorizontalTextContent label={texts.assigner} value={ticket.assignedToName ?? ''} valueAlign="end" />
      <div className="detail-information-row detail-information-status">
        <HorizontalTextContent label={texts.status} value="" />
        <StatusTextWidget status={ProcessStatus.fromTicketStatusId(ticket.ticketStatusId)} />
      </div>
      <MediaListView urls={addresses(ticket.getListImage())} mediaType={MediaType.image} />
      <MediaListView urls={addresses(ticket.getListVideo())} mediaType={MediaType.video} />
    </div>
  );
}
