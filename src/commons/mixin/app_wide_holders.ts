import type { Observable } from 'rxjs';
import type { ClientProject } from '../../models/project';
import type { Profile } from '../../models/profile';
import type { AppReposProvider } from '../../repos/app_repos_provider';

/** What screens take of the unread-notification controller. */
export interface NotificationControllerPort {
  readonly unread: number;
  readonly showBadge: boolean;
  getStatistic(projectId: number | string | undefined): Promise<void>;
}

/** What screens take of the current-project controller. */
export interface ProjectControllerPort {
  readonly current: ClientProject;
  /** Replays the current project to each new listener, then every change. */
  readonly currentProjectStream: Observable<ClientProject>;
}

/** What screens take of the profile controller. */
export interface ProfileControllerPort {
  /** Fails while no profile has been published. */
  readonly current: Profile;
}

// The root state holders are checked against these members where the root provides them.
declare module '../registry/app_context' {
  interface ProvidedAppCubit {
    readonly appReposProvider: AppReposProvider;
  }
  interface ProvidedAuthCubit {
    readonly profileController: ProfileControllerPort;
    readonly projectController: ProjectControllerPort;
    readonly notificationController: NotificationControllerPort;
  }
}
