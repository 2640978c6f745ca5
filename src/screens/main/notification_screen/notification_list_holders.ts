import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import type { AuthCubit } from '../../../commons/cubits/auth_cubit/auth_cubit';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { Log } from '../../../commons/log/log';
import { appMixin } from '../../../commons/mixin/app_mixin';
import type { NotificationModel } from '../../../models/notification';
import type { NotificationRepos } from '../../../repos/notification_repos';

/** What the notification list reads of the signed-in app. */
export interface NotificationListSource {
  repos(): Pick<NotificationRepos, 'getListNotification' | 'markAsAllRead'>;
  /** The current project's id, as the calls send it. */
  projectId(): string;
  /** Reloads the unread counts that the bell and the launcher badge show. */
  refreshUnread(projectId: string): Promise<void>;
}

export function runningNotificationList(authCubit: AuthCubit): NotificationListSource {
  return {
    repos: () => appMixin.appRepos.notiRepos,
    projectId: () => AuthExtension.currentProject(authCubit).getProjectID(),
    refreshUnread: (projectId) => authCubit.notificationController.getStatistic(projectId),
  };
}

/**
 * The state holders of the notification list: the list (the server answers it whole, so its first
 * page is all of it) and the "mark all read" request, whose success reloads the list and the counts.
 * A refused or failed request changes nothing.
 */
export class NotificationListHolders {
  readonly cubit: GenericListCubit<NotificationModel>;
  readonly readAllNotiCubit: GenericCubit<boolean>;

  constructor(source: NotificationListSource) {
    this.cubit = new GenericListCubit({
      fetchPage: () => source.repos().getListNotification(source.projectId()),
      limit: 10,
      itemType: 'NotificationModel',
    });
    this.readAllNotiCubit = new GenericCubit(() => source.repos().markAsAllRead(source.projectId()));
    GenericCubitHelper.listenToState(this.readAllNotiCubit, {
      onStateSuccess: (markedRead) => {
        if (!markedRead) return;
        void this.cubit.refresh();
        void source.refreshUnread(source.projectId()).catch(Log.err);
      },
    });
  }

  start(): void {
    void this.cubit.request();
  }

  markAllRead(): void {
    void this.readAllNotiCubit.getData();
  }

  close(): void {
    this.cubit.close();
    this.readAllNotiCubit.close();
  }
}
