import type { NotificationModel } from '../../models/notification';
import type { ClientProject } from '../../models/project';
import { TicketArg } from '../../models/ticket/ticket_arg';
import type { NotificationRepos } from '../../repos/notification_repos';
import type { TicketsRepos } from '../../repos/tickets_repos';
import { RoutePaths, type RouteArgs } from '../../routers/route_table';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';
import { Log } from '../log/log';
import { appMixin } from '../mixin/app_mixin';

/** What opening a notification reads and changes of the signed-in app. */
export interface OpeningApp {
  readonly currentProject: ClientProject;
  readonly projects: readonly ClientProject[];
  changeProject(project: ClientProject): Promise<void>;
  /** Reloads the unread counts of a project. */
  refreshUnread(projectId: number | string | undefined): Promise<void>;
  readonly notiRepos: Pick<NotificationRepos, 'getDetailNotification'>;
  readonly ticketRepos: Pick<TicketsRepos, 'getTicket'>;
}

/** The two screens an opening pushes. */
export type OpeningPath = typeof RoutePaths.detailRepairRequest | typeof RoutePaths.notificationDetail;

export interface OpeningNavigator {
  push<P extends OpeningPath>(path: P, extra: RouteArgs[P]): unknown;
}

/** The running app's sign-in state holder as the openings use it. */
function openingAppOf(authCubit: AuthCubit): OpeningApp {
  return {
    get currentProject() {
      return authCubit.projectController.current;
    },
    get projects() {
      return authCubit.projects;
    },
    changeProject: (project) => authCubit.projectController.change(project),
    refreshUnread: (projectId) => authCubit.notificationController.getStatistic(projectId),
    get notiRepos() {
      return authCubit.appCubit.appReposProvider.notiRepos;
    },
    get ticketRepos() {
      return authCubit.appCubit.appReposProvider.ticketRepos;
    },
  };
}

/** The app's objects, read from the root at the moment of the call. */
export function runningOpeningApp(): OpeningApp {
  return openingAppOf(appMixin.authCubit);
}

/** Thrown when a ticket notification does not name its ticket by a whole number. */
export class TicketIdError extends Error {
  constructor(value: unknown) {
    super(`The notification's "ticketId" is not a whole number: ${JSON.stringify(value) ?? 'absent'}`);
    this.name = 'TicketIdError';
  }
}

/** The ticket a notification names: its "ticketId" read as text, as a whole number (no "12abc"). */
export function ticketIdOf(jsonData: Readonly<Record<string, unknown>>): number {
  const value = jsonData.ticketId;
  const text = value === undefined || value === null ? '' : String(value);
  const id = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new TicketIdError(value);
  return id;
}

/** Kinds of notification by "notiTypeId": 1 and 2 are about a ticket, 3 and 4 open nothing. */
const ticketKinds: ReadonlySet<number | undefined> = new Set([1, 2]);
const silentKinds: ReadonlySet<number | undefined> = new Set([3, 4]);

/** Opening one notification: its detail, the unread counts of its project, then its screen. */
export class NotificationHandle {
  constructor(
    readonly notification: NotificationModel,
    private readonly navigator: OpeningNavigator,
    private readonly app: OpeningApp = runningOpeningApp(),
  ) {}

  /** The server's detail of the notification, or the notification itself when it cannot be fetched. */
  async read(): Promise<NotificationModel> {
    const { notiItemId, projectId } = this.notification;
    try {
      if (notiItemId === undefined || projectId === undefined)
        throw new Error('The notification names no "notiItemId" or "projectId"');
      return await this.app.notiRepos.getDetailNotification(notiItemId, String(projectId));
    } catch (error) {
      Log.err(error);
      return this.notification;
    }
  }

  /**
   * Opens by the kind the notification itself carries (not the fetched detail's): the ticket of a
   * ticket notification in the current project, nothing for kinds 3 and 4, the detail screen for any
   * other. A failure (a missing or malformed "ticketId", a failed ticket fetch) fails the opening.
   */
  async onOpen(): Promise<void> {
    const detail = await this.read();
    this.refreshUnread();
    const kind = this.notification.notiTypeId;
    if (ticketKinds.has(kind)) {
      const ticketId = ticketIdOf(this.notification.jsonData);
      const ticket = await this.app.ticketRepos.getTicket(this.app.currentProject.getProjectID(), ticketId);
      void this.navigator.push(RoutePaths.detailRepairRequest, new TicketArg(ticket));
    } else if (!silentKinds.has(kind)) {
      void this.navigator.push(RoutePaths.notificationDetail, detail);
    }
  }

  /** Not awaited; a notification without a project refreshes the current one's counts. */
  private refreshUnread(): void {
    const projectId = this.notification.projectId ?? this.app.currentProject.projectId;
    void this.app.refreshUnread(projectId).catch(Log.err);
  }
}
