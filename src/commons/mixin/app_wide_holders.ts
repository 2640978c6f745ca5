import type { Observable } from 'rxjs';
import type { ClientProject } from '../../models/project';
import type { Profile } from '../../models/profile';

/** The names of the repository getters of the app's repository provider, one new repository each. */
export type ReposGetter =
  | 'authRepos'
  | 'ticketRepos'
  | 'sessionRepos'
  | 'assetsRepos'
  | 'houseConsumptionRepos'
  | 'housesRepos'
  | 'areasRepos'
  | 'buildingRepos'
  | 'userRepos'
  | 'projectRepos'
  | 'roleRepos'
  | 'notiRepos'
  | 'sosRepos';

/** What screens take of the repository provider. */
export type AppReposProviderPort = { readonly [getter in ReposGetter]: unknown };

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
    readonly appReposProvider: AppReposProviderPort;
  }
  interface ProvidedAuthCubit {
    readonly profileController: ProfileControllerPort;
    readonly projectController: ProjectControllerPort;
    readonly notificationController: NotificationControllerPort;
  }
}
