import { LocaleMethods } from '../../generated/locale_methods';
import type { Ticket } from './ticket';

/** The argument of the note-and-media sheet: its title, the note field's label and what it acts on. */
export abstract class FeedbackArg<T> {
  protected constructor(
    readonly title: string,
    readonly label: string,
    readonly data: T,
  ) {}
}

/** The sheet that sends a message on the ticket. */
export class CommentTicketFeedBack extends FeedbackArg<Ticket> {
  constructor(ticket: Ticket, locale: LocaleMethods = new LocaleMethods()) {
    super(locale.addNewMessage, locale.message, ticket);
  }
}

/** The sheet that completes the ticket. */
export class CompleteTicketFeedBack extends FeedbackArg<Ticket> {
  constructor(ticket: Ticket, locale: LocaleMethods = new LocaleMethods()) {
    super(locale.completeTicket, locale.message, ticket);
  }
}
