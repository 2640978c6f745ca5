import type { Observable, Subscription } from 'rxjs';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import {
  RepairRequestAssign,
  SortType,
  TicketStatusID,
  TicketTypeID,
} from '../../../commons/enums/ticket_enums';
import type { ClientProject } from '../../../models/project';
import type { Ticket } from '../../../models/ticket/ticket';
import { TicketFilterArg } from '../../../models/ticket/ticket_filter_arg';
import type { TicketsRepos } from '../../../repos/tickets_repos';

/** The open repair requests of the whole project: new, assigned and processing, newest first. */
const openRepairRequests = new TicketFilterArg(
  [TicketStatusID.newStatus, TicketStatusID.assignedStatus, TicketStatusID.processingStatus],
  TicketTypeID.repairRequestType,
  SortType.desc,
  RepairRequestAssign.toAll,
);

/**
 * The home screen's count of open repair requests. A list holder pages through them only to learn the
 * server's total; its items are never shown. Each answered page, empty or not, stores the total first.
 */
export class HomeTicketCounter {
  /** The server's total from the last answered page; 0 until one arrives. */
  total = 0;
  readonly listTicketCubit: GenericListCubit<Ticket>;
  private unreadSubscription: Subscription | undefined;

  /** `projectId` is read at every page, so a page asked after a project change is the new project's. */
  constructor(repos: () => Pick<TicketsRepos, 'getListTicket'>, projectId: () => string) {
    this.listTicketCubit = new GenericListCubit<Ticket>({
      limit: 30,
      itemType: 'Ticket',
      fetchPage: (page, limit) =>
        repos().getListTicket(
          limit,
          (total) => {
            this.total = total;
          },
          page,
          projectId(),
          openRepairRequests,
        ),
    });
  }

  /** The first page, then one more request for every value of the unread total (it replays the current one). */
  start(unreadTotal: Observable<number>): void {
    void this.listTicketCubit.request();
    this.unreadSubscription = unreadTotal.subscribe(() => void this.listTicketCubit.request());
  }

  /** A project with an id reloads from page 1; the empty project of a sign-out asks nothing. */
  onProjectChanged(project: ClientProject): void {
    if (project.projectId !== undefined) void this.reload();
  }

  /** Reloads from page 1 (back from the repair requests, or another project). */
  reload(): Promise<void> {
    return this.listTicketCubit.deepRefresh();
  }

  dispose(): void {
    this.unreadSubscription?.unsubscribe();
    this.unreadSubscription = undefined;
    this.listTicketCubit.close();
  }
}
