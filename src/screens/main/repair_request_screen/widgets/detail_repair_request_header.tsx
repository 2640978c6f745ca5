/*
 * Turns one ticket into the stacked lines of its card. It keeps no state and attaches no handlers,
 * so a click inside it bubbles to the element around it. Fields the ticket lacks become empty
 * strings, which keeps their icons and labels in place, while the times and the message count come
 * ready-made from the ticket's own methods. Icon-and-text pairs go through DetailRequestHorizontal
 * and labelled rows through HorizontalTextContent.
 */
import { ProcessStatus } from '../../../../commons/enums/ticket_enums';
import { AppStyle } from '../../../../commons/styles/app_style';
import { textStyleCss } from '../../../../commons/styles/text_style';
import { HorizontalTextContent } from '../../../../commons/widgets/list_items/horizontal_text_content';
import { StatusTextWidget } from '../../../../commons/widgets/list_items/status_text_widget';
import { AppAsset } from '../../../../constants/app_asset';
import { LocaleMethods } from '../../../../generated/locale_methods';
import type { Ticket } from '../../../../models/ticket/ticket';
import { DetailRequestHorizontal } from './detail_request_horizontal';
import './repair_request_item.css';

/**
 * What a ticket row shows: the code and the last update, the requester and their phone, the age and
 * the message count, then the type, the description and the person in charge with the status pill.
 */
export function DetailRepairRequestHeader({ ticket }: { ticket: Ticket }) {
  // Labels take titleStyle and values contentStyle, except the person in charge, whose value takes
  // requesterTextStyle, the style DetailRequestHorizontal reads for the name and phone.
  const decoration = AppStyle.of().repairRequestItemDecoration;
  const texts = new LocaleMethods();
  // The value of the type row is a fixed text, not a field of the ticket. The pill is chosen from
  // the status id alone: 100 gives the success pill, while 30 or a missing id gives the same pill
  // as 10, so a ticket without a status still shows one.
  return (
    <div className="detail-repair-request-header">
      <div className="detail-repair-request-line">
        <div className="detail-repair-request-code" style={textStyleCss(decoration.headerStyle)}>
          {ticket.ticketCode ?? ''}
        </div>
        <div className="detail-repair-request-update" style={textStyleCss(decoration.contentStyle)}>
          {`${texts.lastUpdate}: ${ticket.getTicketUpdatedTimeParsed()}`}
        </div>
      </div>
      <div className="detail-repair-request-line detail-repair-request-line--middle">
        <DetailRequestHorizontal icon={AppAsset.icUser.fullPath} text={ticket.requesterName ?? ''} />
        <DetailRequestHorizontal
          icon={AppAsset.icPhone.fullPath}
          text={ticket.requesterPhoneNumber ?? ''}
          alignment="end"
        />
      </div>
      <div className="detail-repair-request-line detail-repair-request-line--middle detail-repair-request-line--start">
        <div className="detail-repair-request-created" style={textStyleCss(decoration.contentStyle)}>
          {`${texts.created} ${ticket.getTicketCreatedTimeParsed()}`}
        </div>
        <DetailRequestHorizontal icon={AppAsset.icChat.fullPath} text={ticket.getTotalMessage()} />
      </div>
      <HorizontalTextContent
        label={texts.typeOfRequest}
        value={texts.repairRequest}
        labelStyle={decoration.titleStyle}
        valueStyle={decoration.contentStyle}
      />
      <HorizontalTextContent
        label={texts.description}
        value={ticket.content ?? ''}
        labelStyle={decoration.titleStyle}
        valueStyle={decoration.contentStyle}
      />
      <div className="detail-repair-request-line">
        <HorizontalTextContent
          label={texts.personInCharge}
          value={ticket.assignedToName ?? ''}
          labelStyle={decoration.titleStyle}
          valueStyle={decoration.requesterTextStyle}
        />
        <StatusTextWidget status={ProcessStatus.fromTicketStatusId(ticket.ticketStatusId)} />
      </div>
    </div>
  );
}
