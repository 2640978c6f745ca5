import type { TicketRights } from '../../../commons/cubits/auth_cubit/role_controller';
import { Log } from '../../../commons/log/log';
import { TicketStatusID } from '../../../commons/enums/ticket_enums';
import type { Ticket } from '../../../models/ticket/ticket';
import type { TicketArg } from '../../../models/ticket/ticket_arg';

export type DetailAction = 'receive' | 'assign' | 'complete';

/** Each action with the right it needs and the ticket's own test of its status, in the row's order. */
const rules: readonly { action: DetailAction; allowed: (rights: TicketRights, ticket: Ticket) => boolean }[] =
  [
    { action: 'receive', allowed: (rights, ticket) => rights.accept && ticket.showReceiveButton() },
    { action: 'assign', allowed: (rights, ticket) => rights.assign && ticket.showAssignButton() },
    { action: 'complete', allowed: (rights, ticket) => rights.update && ticket.showCompleteButton() },
  ];

/** The actions the rights and the ticket's status allow; a rule that throws hides its button only. */
export function detailActions(rights: () => TicketRights, ticket: Ticket): DetailAction[] {
  return rules
    .filter(({ action, allowed }) => {
      try {
        return allowed(rights(), ticket);
      } catch (error) {
        Log.error(`detail action ${action}: ${String(error)}`);
        return false;
      }
    })
    .map(({ action }) => action);
}

/** The statuses whose lists reload after receiving, assigning or completing: those of the tab it came from. */
export function statusesAfterAction(arg: TicketArg): readonly TicketStatusID[] {
  return arg.tabController?.reloadStatuses ?? [];
}

/** After a message only the list holding the ticket now reloads: the one of its current status code. */
export function statusAfterMessage(ticket: Ticket): TicketStatusID {
  return TicketStatusID.fromCode(ticket.ticketStatusId);
}
