import type { Subject } from 'rxjs';
import type { TicketStatusID } from '../../commons/enums/ticket_enums';
import type { Ticket } from './ticket';
import type { TicketTabController } from './ticket_filter_arg';

/** The argument of the ticket detail. */
export class TicketArg {
  /**
   * @param tabController the tab the ticket was opened from; absent when opened from a notification.
   * @param reloadSubject the tab container's reload stream; absent likewise.
   */
  constructor(
    readonly ticket: Ticket,
    readonly tabController?: TicketTabController,
    readonly reloadSubject?: Subject<TicketStatusID>,
  ) {}

  /** Announces, one event per status in order, that the lists of these statuses must reload. */
  addData(statuses: readonly TicketStatusID[]): void {
    if (!this.reloadSubject) return;
    for (const status of statuses) this.reloadSubject.next(status);
  }
}
