import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { TicketStatusID } from '../../../commons/enums/ticket_enums';
import { RepairRequestTab } from '../../../models/ticket/repair_request_tab';

/**
 * What the repair-request tabs share: the reload stream, on which a ticket's detail announces the
 * statuses whose tabs must reload, and the tab counts shown in the header. Both live as long as the
 * tabs screen; closing it ends every tab's reload subscription.
 */
export class RepairRequestInherited {
  /** Replays the last status pushed (none at first) to a tab that registers later. */
  readonly reloadSubject = new ReplaySubject<TicketStatusID>(1);
  private readonly counts = new BehaviorSubject(new RepairRequestTab());

  /** The counts now and on every change. */
  get tabCounts(): Observable<RepairRequestTab> {
    return this.counts.asObservable();
  }

  get currentCounts(): RepairRequestTab {
    return this.counts.value;
  }

  /** Runs `callback` every time `status` itself is pushed; the returned subscription ends it early. */
  reload(callback: () => void, status: TicketStatusID): Subscription {
    return this.reloadSubject.subscribe((pushed) => {
      if (pushed === status) callback();
    });
  }

  /** A tab's server total: the count of its status is replaced, the others kept. */
  updateTabBar(status: TicketStatusID, total: number): void {
    if (this.counts.closed) return;
    this.counts.next(this.counts.value.insertData(status, total));
  }

  close(): void {
    this.reloadSubject.complete();
    this.counts.complete();
  }
}
