import { Subject } from 'rxjs';
import type { AuthCubit } from '../../cubits/auth_cubit/auth_cubit';
import type { RoleController, TicketRights } from '../../cubits/auth_cubit/role_controller';
import { NotificationController } from '../../cubits/auth_cubit/notification_controller';
import { ProfileController } from '../../cubits/auth_cubit/profile_controller';
import { ProjectController } from '../../cubits/auth_cubit/project_controller';
import { Profile } from '../../../models/profile';
import { NotificationStatistic } from '../../../models/notification';
import type { ClientProject } from '../../../models/project';
import type { AppReposProvider } from '../../../repos/app_repos_provider';
import { MemorySecureStore } from '../../../platform/secure_storage/memory';
import { secureStorePlatform } from '../../../platform/secure_storage';
import { AppContext } from '../../registry/app_context';
import { AppRegistry } from '../../registry/app_registry';
import { WexoTheme } from '../../styles/themes/wexo_theme';

/** The part of the sign-in state holder the signed-in views use. */
type SignedInHolders = Pick<
  AuthCubit,
  'profileController' | 'projectController' | 'notificationController' | 'onLogout'
> & { roleController: Pick<RoleController, 'ticketRights'> };

/** What a view test sees of the signed-in app it is drawn in. */
export interface SignedInFixture {
  holders: SignedInHolders;
  /** The sign-outs asked for, with their arguments. */
  logouts: unknown[][];
  /** Makes the statistics answer `total` unread and reloads the counts. */
  setUnread(total: number): Promise<void>;
  /** The user's repair-request rights; a change is read at the next look. */
  ticketRights: TicketRights;
  /** Publishes a new app state (as a change of theme or language does). */
  emitAppState(): void;
}

/**
 * Real controllers over fake repositories, provided at the root as the app provides its holders:
 * the profile of `name`, the user's `projects`, the first of them current, no unread notification.
 */
export async function signedInApp({
  name = 'Nguyễn Văn An',
  projects,
  repos = {},
  rights = {},
}: {
  name?: string;
  projects: readonly ClientProject[];
  repos?: Partial<Record<keyof AppReposProvider, unknown>>;
  /** Every right is held unless given false. */
  rights?: Partial<TicketRights>;
}): Promise<SignedInFixture> {
  secureStorePlatform.set(new MemorySecureStore());
  let unread = 0;
  const appReposProvider = {
    authRepos: { clientGetProfile: async () => new Profile({ name }) },
    notiRepos: {
      getNotificationStatistic: async () => [
        new NotificationStatistic({ notiGroupTypeId: 1, totalUnread: unread }),
      ],
    },
    ...repos,
  } as unknown as AppReposProvider;
  const badge = { setCount: async () => {}, remove: async () => {} };
  const logouts: unknown[][] = [];
  const ticketRights: TicketRights = { read: true, accept: true, assign: true, update: true, ...rights };
  const appStates = new Subject<void>();
  const holders: SignedInHolders = {
    roleController: { ticketRights },
    profileController: new ProfileController({ appReposProvider }),
    projectController: new ProjectController({ projects }),
    notificationController: new NotificationController({ appReposProvider }, () => badge),
    onLogout: async (...args) => {
      logouts.push(args);
    },
  };
  await holders.profileController.getProfile();
  if (projects[0]) await holders.projectController.change(projects[0]);
  AppRegistry.appContext.fill(
    new AppContext({
      AppCubit: { theme: new WexoTheme(), appReposProvider, stream: appStates.asObservable() } as never,
      AuthCubit: holders as never,
    }),
  );
  return {
    holders,
    logouts,
    ticketRights,
    emitAppState: () => appStates.next(),
    setUnread: async (total) => {
      unread = total;
      await holders.notificationController.getStatistic(1);
    },
  };
}
