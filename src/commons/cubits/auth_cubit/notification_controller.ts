import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../log/log';
import type { NotificationStatistic } from '../../../models/notification';
import { launcherBadgePlatform, type LauncherBadge } from '../../../platform/launcher_badge';
import type { ReposSource } from './controller_sources';
import { isPlatformException } from './platform_exception';

/** Unread counts by notification group code; a group or a count may be absent. */
export type UnreadByGroup = ReadonlyMap<number | undefined, number | undefined>;

/** The unread totals of what a statistics answer lists. */
export function unreadStatistics(list: readonly NotificationStatistic[]): {
  total: number;
  byGroup: UnreadByGroup;
} {
  const byGroup = new Map<number | undefined, number | undefined>();
  let total = 0;
  for (const statistic of list) {
    total += statistic.totalUnread ?? 0;
    // A later statistic of the same group replaces an earlier one.
    byGroup.set(statistic.notiGroupTypeId, statistic.totalUnread);
  }
  return { total, byGroup };
}

/**
 * The unread-notification counts of the current project, replayed to new listeners (every
 * statistics answer is published, even an unchanged one), and the launcher badge that shows the total.
 */
export class NotificationController {
  private readonly unreadTotal = new BehaviorSubject(0);
  private readonly unreadPerGroup = new BehaviorSubject<UnreadByGroup>(new Map());

  constructor(
    readonly appCubit: ReposSource,
    private readonly badge: () => LauncherBadge = () => launcherBadgePlatform.get(),
  ) {}

  get unread(): number {
    return this.unreadTotal.value;
  }

  get showBadge(): boolean {
    return this.unread !== 0;
  }

  get unreadStream(): Observable<number> {
    return this.unreadTotal.asObservable();
  }

  get unreadByGroupStream(): Observable<UnreadByGroup> {
    return this.unreadPerGroup.asObservable();
  }

  /** Reloads the counts of the project (its id sent as text); a failed request counts as nothing unread. */
  async getStatistic(projectId: number | string | undefined): Promise<void> {
    let list: readonly NotificationStatistic[];
    try {
      list = await this.appCubit.appReposProvider.notiRepos.getNotificationStatistic(String(projectId));
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      Log.err(error);
      list = [];
    }
    await this.applyStats(list);
  }

  private async applyStats(list: readonly NotificationStatistic[]): Promise<void> {
    const { total, byGroup } = unreadStatistics(list);
    this.unreadTotal.next(total);
    this.unreadPerGroup.next(byGroup);
    try {
      await (total !== 0 ? this.badge().setCount(total) : this.badge().remove());
    } catch (error) {
      // A launcher without badges is no reason to fail the counts.
      Log.err(error);
    }
  }
}
