/**
 * The back end's whole data set: plain typed objects in memory, rebuilt from the seed on every start and
 * on a test reset. Each module adds its own slice by augmenting this interface in its own file:
 *
 *   declare module '../core/db' { interface Db { tickets: TicketRow[] } }
 *
 * and fills it in its `seed`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

/** Ids handed out by every module, so rows of different kinds never share one by accident. */
export class IdSequence {
  private next: number;
  constructor(start = 1000) {
    this.next = start;
  }
  take(): number {
    return this.next++;
  }
}
