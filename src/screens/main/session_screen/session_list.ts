import type { BehaviorSubject, Subscription } from 'rxjs';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import type { Session } from '../../../models/session/session';
import type { SessionArg } from '../../../models/session/session_arg';
import type { SessionRepos } from '../../../repos/session_repos';

/**
 * The sessions of one kind in the current project, 10 a page, and the reload flag the session
 * detail raises. Started once the screen shows, disposed when it goes.
 */
export class SessionList {
  readonly cubit: GenericListCubit<Session>;
  private subscription: Subscription | undefined;

  constructor(
    readonly arg: SessionArg,
    sessionRepos: () => SessionRepos,
    projectId: () => string,
    private readonly reloadFlag: BehaviorSubject<boolean>,
  ) {
    this.cubit = new GenericListCubit<Session>({
      itemType: 'Session',
      limit: 10,
      fetchPage: (page, limit) =>
        sessionRepos().getListSession(limit, page, projectId(), arg.workingSessionType),
    });
  }

  /**
   * Asks page 1, then follows the reload flag: each true reloads. The flag replays its value, so a
   * true left standing reloads once more right away.
   */
  start(): void {
    void this.cubit.refresh();
    this.subscription = this.reloadFlag.subscribe((reload) => {
      if (reload) this.reload();
    });
  }

  /** Back to page 1; the list empties until it arrives. */
  reload(): void {
    void this.cubit.refresh();
  }

  /** The next page unless one is on its way; always true, so only an empty page ends the asking. */
  async loadMore(): Promise<boolean> {
    if (!this.cubit.isLoadMoreItem) void this.cubit.request();
    return true;
  }

  /** Lowers the flag as it goes, so the next session list does not reload on a replayed true. */
  dispose(): void {
    this.cubit.close();
    this.subscription?.unsubscribe();
    this.reloadFlag.next(false);
  }
}
