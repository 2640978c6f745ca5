import { AssetDailyRecordsArgument } from '../models/meter/asset_daily_record';
import { AssetsData } from '../models/meter/assets_data';
import { HouseConsumptionArgument } from '../models/meter/house_consumption';
import { NotificationModel } from '../models/notification';
import { DetailSessionArg, SessionArg } from '../models/session/session_arg';
import { Ticket } from '../models/ticket/ticket';
import { TicketArg } from '../models/ticket/ticket_arg';
import { TicketTabController } from '../models/ticket/ticket_filter_arg';
import { FeedVideoFullScreenArgs, GalleryScreenArgs, MediaContainerArgs } from './media_route_args';
import { InputOTPScreenArgs, InputPasswordScreenArgs, ResetPasswordScreenArgs } from './route_args';

/** What a rule answers for an extra value that is not the route's argument. */
export const invalidArgument: unique symbol = Symbol('invalid route argument');

/** Reads the navigation's extra value as the route's argument. */
export type ArgumentRule<A> = (extra: unknown) => A | typeof invalidArgument;

/** Routes without an argument ignore any extra value. */
const none: ArgumentRule<undefined> = () => undefined;

/** A yes/no value; an absent one is false. */
const flag: ArgumentRule<boolean> = (extra) =>
  typeof extra === 'boolean' ? extra : extra === undefined || extra === null ? false : invalidArgument;

/** An object of the class (a subclass included); classes with protected constructors qualify. */
function instanceOf<A>(type: { readonly prototype: A }): ArgumentRule<A> {
  return (extra) =>
    typeof extra === 'object' && extra !== null && Object.prototype.isPrototypeOf.call(type.prototype, extra)
      ? (extra as A)
      : invalidArgument;
}

/** How a route shows, besides its path and argument. */
interface RouteLook {
  /** Not opaque: the route below stays painted and alive; it fades in and out. */
  readonly translucent?: boolean;
  /** The branch of the signed-in shell, drawn inside the shell's page. */
  readonly inShell?: boolean;
  /** Development builds only; reached by its address, and the sign-in moves leave it alone. */
  readonly devOnly?: boolean;
}

/**
 * Every route by name: its path and the rule that reads its argument from the navigation's extra
 * value. The paths, their names and each path's argument type all come from here; the screens module
 * gives each path its screen (`RouteScreens`).
 */
const routes = {
  // Start and sign-in.
  initial: { path: '/', argument: none },
  landing: { path: '/landing', argument: none },
  login: { path: '/login', argument: none },
  inputPassword: { path: '/input-password', argument: instanceOf(InputPasswordScreenArgs) },
  resetPassword: { path: '/reset-password', argument: instanceOf(ResetPasswordScreenArgs) },
  inputOtp: { path: '/input-otp', argument: instanceOf(InputOTPScreenArgs) },
  /** The first-time flag; an absent extra value is false. */
  selectProject: { path: '/select-project-screen', argument: flag },
  // The signed-in shell; its one branch.
  home: { path: '/home', argument: none, inShell: true },
  // Working sessions and meter readings.
  session: { path: '/session-screen', argument: instanceOf(SessionArg) },
  createSession: { path: '/create-session-screen', argument: instanceOf(SessionArg) },
  detailSession: { path: '/detail-session-screen', argument: instanceOf(DetailSessionArg) },
  detailMeter: { path: '/detail-meter-screen', argument: instanceOf(AssetsData) },
  history: { path: '/history-screen', argument: instanceOf(AssetsData) },
  insertMeter: { path: '/insert-meter-screen', argument: instanceOf(AssetsData) },
  editHistory: { path: '/edit-history-screen', argument: instanceOf(AssetDailyRecordsArgument) },
  totalNumber: { path: '/total-number-screen', argument: none },
  totalWaterNumber: { path: '/totalWaterNumberScreen', argument: none },
  finalizeWater: { path: '/finalizeWaterScreen', argument: none },
  detailFinalizeWater: { path: '/DetailFinalizeWaterScreen', argument: instanceOf(HouseConsumptionArgument) },
  // Repair requests.
  repairRequestContainer: { path: '/RepairRequestScreen', argument: none },
  repairRequest: { path: '/repair-request-screen', argument: instanceOf(TicketTabController) },
  detailRepairRequest: { path: '/detail-repair-request-screen', argument: instanceOf(TicketArg) },
  insertRepairRequest: { path: '/InsertRepairRequestScreen', argument: none },
  completeTicket: { path: '/CompleteTicketScreen', argument: instanceOf(Ticket) },
  // Notifications.
  notification: { path: '/notification', argument: none },
  notificationDetail: { path: '/notification-detail', argument: instanceOf(NotificationModel) },
  // Photos and videos.
  gallery: { path: '/GalleryScreen', argument: instanceOf(GalleryScreenArgs) },
  mediaContainer: { path: '/MediaContainer', argument: instanceOf(MediaContainerArgs) },
  feedVideoFullScreen: {
    path: '/feed-video-full-screen',
    argument: instanceOf(FeedVideoFullScreenArgs),
    translucent: true,
  },
  // The development page (development and test builds only).
  dev: { path: '/dev-gallery', argument: none, devOnly: true },
} as const satisfies Record<
  string,
  { readonly path: string; readonly argument: ArgumentRule<unknown> } & RouteLook
>;

type Routes = typeof routes;
type RouteName = keyof Routes;

/** Every screen's path, as the app navigates by it. */
export type RoutePath = Routes[RouteName]['path'];

/** The argument each path takes, as its rule reads it. */
export type RouteArgs = {
  [P in RoutePath]: Extract<Routes[RouteName], { path: P }>['argument'] extends ArgumentRule<infer A>
    ? A
    : never;
};

/** Every screen's path by the route's name. */
export const RoutePaths = Object.fromEntries(
  Object.entries(routes).map(([name, route]) => [name, route.path]),
) as { readonly [N in RouteName]: Routes[N]['path'] };

export interface RouteDefinition<P extends RoutePath = RoutePath> extends RouteLook {
  readonly path: P;
  readonly argument: ArgumentRule<RouteArgs[P]>;
}

const byPath = new Map<string, RouteDefinition>(
  Object.values(routes).map((route) => [route.path, route as RouteDefinition]),
);

/** Development pages exist in development and test builds only. */
const withDevPages = import.meta.env.VITE_DEBUG === 'true';

/** The route of a path, or undefined for a path outside the table (it shows the empty page). */
export function findRoute(path: string, devPages = withDevPages): RouteDefinition | undefined {
  const route = byPath.get(path);
  return route?.devOnly && !devPages ? undefined : route;
}

/** Every path of the table, in table order. */
export const routePaths = Object.values(routes).map((route) => route.path);
