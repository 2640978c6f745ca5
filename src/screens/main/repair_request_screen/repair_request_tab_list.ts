import { BehaviorSubject, type Subscription } from 'rxjs';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { GenericListStateType } from '../../../commons/cubits/generic_list_cubit/generic_list_state';
import type { TicketStatusID } from '../../../commons/enums/ticket_enums';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import type { Ticket } from '../../../models/ticket/ticket';
import { TicketArg } from '../../../models/ticket/ticket_arg';
import type { TicketTabController } from '../../../models/ticket/ticket_filter_arg';
import type { TicketsRepos } from '../../../repos/tickets_repos';
import { Routes } from '../../../routers/routes';
import type { RepairRequestInherited } from './repair_request_inherited';

/** Where a tab takes its repository and project from, read at every page. */
export interface TicketTabSources {
  repos(): Pick<TicketsRepos, 'getListTicket'>;
  projectId(): string;
  /** Opens a ticket's detail; its result is not awaited. */
  openDetail(arg: TicketArg): void;
}

const appSources: TicketTabSources = {
  repos: () => appMixin.appRepos.ticketRepos,
  projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
  openDetail: (arg) => void Routes.instance.push('/detail-repair-request-screen', arg),
};

/** Tickets a tab loads at a time. */
const ticketPageSize = 3;

/**
 * One repair-request tab without its view: the tickets of its status in the current project, newest
 * first, three at a time. After every page it reports the server's total for its status to the tabs'
 * scope, and it reloads when the scope announces its status. Shown alone (without the tabs around
 * it) it has no scope: it reports nothing and reloads only when pulled.
 */
export class RepairRequestTabList {
  readonly listTicketCubit: GenericListCubit<Ticket>;
  /** The rows on screen: the list of the last page that arrived; loading and failures keep them. */
  readonly shown = new BehaviorSubject<readonly Ticket[]>([]);
  private reloadSubscription: Subscription | undefined;
  private started = false;

  constructor(
    readonly tab: TicketTabController,
    private readonly scope: RepairRequestInherited | undefined,
    private readonly sources: TicketTabSources = appSources,
  ) {
    this.listTicketCubit = new GenericListCubit<Ticket>({
      limit: ticketPageSize,
      itemType: 'Ticket',
      fetchPage: (page, limit) =>
        sources.repos().getListTicket(
          limit,
          (total) => scope?.updateTabBar(this.status, total),
          page,
          sources.projectId(),
          tab.filter,
          // The tab has no search field: its search text is always empty.
          '',
        ),
    });
    GenericListCubitHelper.listenToState(this.listTicketCubit, (tickets) => this.shown.next(tickets));
  }

  /** The status the tab is named by: the first of its filter. */
  get status(): TicketStatusID {
    return this.tab.filter.statusIds[0]!;
  }

  /** The tab is drawn: the first page, then the reloads its status asks for. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.listTicketCubit.request();
    this.reloadSubscription = this.scope?.reload(() => void this.listTicketCubit.refresh(), this.status);
  }

  /** Pull to refresh: page 1 again, replacing the rows when it arrives. */
  readonly onRefresh = (): Promise<void> => this.listTicketCubit.deepRefresh();

  /**
   * The list nears its end: the next page unless a page is on its way. The answer is always true, so
   * the list keeps asking and the holder's own end mark stops the paging.
   */
  readonly onLoadMore = async (): Promise<true> => {
    if (this.listTicketCubit.state.type !== GenericListStateType.loading)
      await this.listTicketCubit.request();
    return true;
  };

  /** A tapped row: its detail, with the means to reload the tabs after an action there. */
  open(ticket: Ticket): void {
    this.sources.openDetail(new TicketArg(ticket, this.tab, this.scope?.reloadSubject));
  }

  dispose(): void {
    this.reloadSubscription?.unsubscribe();
    this.listTicketCubit.close();
    this.shown.complete();
  }
}
