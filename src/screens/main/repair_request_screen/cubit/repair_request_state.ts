import type { Ticket } from '../../../../models/ticket/ticket';

/**
 * A state of the ticket actions. States have no equality of their own: each one emitted is a new
 * object, so every outcome reaches the listeners, even one like the state before it.
 */
export abstract class RepairRequestState {}

/** Nothing done yet. */
export class InitCompleteTicket extends RepairRequestState {}

/** An action started. */
export class LoadingCompleteTicket extends RepairRequestState {}

abstract class TicketAnswer extends RepairRequestState {
  constructor(readonly ticket: Ticket) {
    super();
  }
}

/** The ticket was loaded. */
export class GetTicketSucceed extends TicketAnswer {}

/** The ticket was received; it carries the server's ticket. */
export class ReceiveTicketSucceed extends TicketAnswer {}

/** The ticket was assigned; it carries the server's ticket. */
export class AssignTicketSucceed extends TicketAnswer {}

abstract class TextOutcome extends RepairRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The message was added; it carries the translated success text. */
export class CommentTicketSucceed extends TextOutcome {}

/** The ticket was completed; it carries the translated success text. */
export class CompleteTicketSucceed extends TextOutcome {}

/** The ticket was created. */
export class CreateTicketSucceed extends RepairRequestState {}

/** An action failed; it carries the translated text the screen may show (possibly empty). */
export class ErrorTicket extends TextOutcome {}
