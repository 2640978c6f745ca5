/*
 * Draws a ticket as one pressable card, where click and key press lead to the same onTap and the
 * content inside has no handlers of its own.
 */
import { AppStyle } from '../../../../commons/styles/app_style';
import { boxDecorationCss } from '../../../../commons/styles/decoration';
import { activateOnKey } from '../../../../commons/widgets/buttons/custom_gesture';
import type { Ticket } from '../../../../models/ticket/ticket';
import { DetailRepairRequestHeader } from './detail_repair_request_header';
import './repair_request_item.css';

/** One ticket of a tab: the whole card opens it. */
export function RepairRequestItem({ ticket, onTap }: { ticket: Ticket; onTap: () => void }) {
  const decoration = AppStyle.of().repairRequestItemDecoration;
  // A div has no keyboard behaviour, so role, tabIndex and onKeyDown belong together: without
  // tabIndex the card could not be focused with Tab.
  return (
    <div
      className="repair-request-item"
      role="button"
      tabIndex={0}
      aria-label={ticket.ticketCode ?? ''}
      data-testid="repair-request-item"
      data-ticket-id={ticket.ticketId}
      style={boxDecorationCss(decoration.boxDecoration)}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      <DetailRepairRequestHeader ticket={ticket} />
    </div>
  );
}
