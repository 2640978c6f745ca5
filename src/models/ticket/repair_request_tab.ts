import type { TicketStatusID } from '../../commons/enums/ticket_enums';

type Counter = 'newStatus' | 'assignedStatus' | 'processingStatus';
const counters: readonly Counter[] = ['newStatus', 'assignedStatus', 'processingStatus'];

/** The counts shown on the three ticket tabs, kept under the statuses' member names. */
export class RepairRequestTab {
  constructor(
    public newStatus = 0,
    public assignedStatus = 0,
    public processingStatus = 0,
  ) {}

  /**
   * Sets the counter named like `status` (completed tickets have none, so they change nothing) and
   * returns a new object with the three counters; this object takes the count as well.
   */
  insertData(status: TicketStatusID, count: number): RepairRequestTab {
    const counter = counters.find((name) => name === status.name);
    if (counter) this[counter] = count;
    return new RepairRequestTab(this.newStatus, this.assignedStatus, this.processingStatus);
  }
}
