import { AssetDailyRecordsArgument } from '../models/meter/asset_daily_record';
import { AssetsData } from '../models/meter/assets_data';
import { HouseConsumptionArgument } from '../models/meter/house_consumption';
import { NotificationModel } from '../models/notification';
import { DetailSessionArg, SessionArg } from '../models/session/session_arg';
import { Ticket } from '../models/ticket/ticket';
import { TicketArg } from '../models/ticket/ticket_arg';
import { TicketTabController } from '../models/ticket/ticket_filter_arg';
import { InputOTPScreenArgs, InputPasswordScreenArgs, ResetPasswordScreenArgs } from './route_args';
import type { RoutePath } from './route_paths';

/**
 * The argument each path takes from the navigation's extra value. The media routes take their
 * argument classes once the gallery and the media viewers exist; until then any object passes.
 */
export interface RouteArgs {
  '/': undefined;
  '/landing': undefined;
  '/login': undefined;
  '/input-password': InputPasswordScreenArgs;
  '/reset-password': ResetPasswordScreenArgs;
  '/input-otp': InputOTPScreenArgs;
  /** The first-time flag; an absent extra value is false. */
  '/select-project-screen': boolean;
  '/detail-meter-screen': AssetsData;
  '/history-screen': AssetsData;
  '/insert-meter-screen': AssetsData;
  '/GalleryScreen': object;
  '/edit-history-screen': AssetDailyRecordsArgument;
  '/DetailFinalizeWaterScreen': HouseConsumptionArgument;
  '/CompleteTicketScreen': Ticket;
  '/detail-repair-request-screen': TicketArg;
  '/MediaContainer': object;
  '/InsertRepairRequestScreen': undefined;
  '/total-number-screen': undefined;
  '/totalWaterNumberScreen': undefined;
  '/finalizeWaterScreen': undefined;
  '/RepairRequestScreen': undefined;
  '/session-screen': SessionArg;
  '/create-session-screen': SessionArg;
  '/detail-session-screen': DetailSessionArg;
  '/repair-request-screen': TicketTabController;
  '/notification': undefined;
  '/notification-detail': NotificationModel;
  '/feed-video-full-screen': object;
  '/home': undefined;
  '/dev-gallery': undefined;
}

/** What a rule answers for an extra value that is not the route's argument. */
export const invalidArgument: unique symbol = Symbol('invalid route argument');

/** Reads the navigation's extra value as the route's argument. */
export type ArgumentRule<A> = (extra: unknown) => A | typeof invalidArgument;

/** Routes without an argument ignore any extra value. */
const none: ArgumentRule<undefined> = () => undefined;

/** A yes/no value; an absent one is false. */
const flag: ArgumentRule<boolean> = (extra) =>
  typeof extra === 'boolean' ? extra : extra === undefined || extra === null ? false : invalidArgument;

const anyObject: ArgumentRule<object> = (extra) =>
  typeof extra === 'object' && extra !== null ? extra : invalidArgument;

/** An object of the class (a subclass included); classes with protected constructors qualify. */
function instanceOf<A>(type: { readonly prototype: A }): ArgumentRule<A> {
  return (extra) =>
    typeof extra === 'object' && extra !== null && Object.prototype.isPrototypeOf.call(type.prototype, extra)
      ? (extra as A)
      : invalidArgument;
}

export interface RouteDefinition<P extends RoutePath = RoutePath> {
  readonly path: P;
  readonly argument: ArgumentRule<RouteArgs[P]>;
  /** Not opaque: the route below stays painted and alive; it fades in and out. */
  readonly translucent?: boolean;
  /** The branch of the signed-in shell, drawn inside the shell's page. */
  readonly inShell?: boolean;
  /** Development builds only; reached by its address, and the sign-in moves leave it alone. */
  readonly devOnly?: boolean;
}

type RouteTable = { readonly [P in RoutePath]: Omit<RouteDefinition<P>, 'path'> };

const table: RouteTable = {
  '/': { argument: none },
  '/landing': { argument: none },
  '/login': { argument: none },
  '/input-password': { argument: instanceOf(InputPasswordScreenArgs) },
  '/reset-password': { argument: instanceOf(ResetPasswordScreenArgs) },
  '/input-otp': { argument: instanceOf(InputOTPScreenArgs) },
  '/select-project-screen': { argument: flag },
  '/detail-meter-screen': { argument: instanceOf(AssetsData) },
  '/history-screen': { argument: instanceOf(AssetsData) },
  '/insert-meter-screen': { argument: instanceOf(AssetsData) },
  '/GalleryScreen': { argument: anyObject },
  '/edit-history-screen': { argument: instanceOf(AssetDailyRecordsArgument) },
  '/DetailFinalizeWaterScreen': { argument: instanceOf(HouseConsumptionArgument) },
  '/CompleteTicketScreen': { argument: instanceOf(Ticket) },
  '/detail-repair-request-screen': { argument: instanceOf(TicketArg) },
  '/MediaContainer': { argument: anyObject },
  '/InsertRepairRequestScreen': { argument: none },
  '/total-number-screen': { argument: none },
  '/totalWaterNumberScreen': { argument: none },
  '/finalizeWaterScreen': { argument: none },
  '/RepairRequestScreen': { argument: none },
  '/session-screen': { argument: instanceOf(SessionArg) },
  '/create-session-screen': { argument: instanceOf(SessionArg) },
  '/detail-session-screen': { argument: instanceOf(DetailSessionArg) },
  '/repair-request-screen': { argument: instanceOf(TicketTabController) },
  '/notification': { argument: none },
  '/notification-detail': { argument: instanceOf(NotificationModel) },
  '/feed-video-full-screen': { argument: anyObject, translucent: true },
  '/home': { argument: none, inShell: true },
  '/dev-gallery': { argument: none, devOnly: true },
};

/** Development pages exist in development and test builds only. */
const withDevPages = import.meta.env.VITE_DEBUG === 'true';

/** The route of a path, or undefined for a path outside the table (it shows the empty page). */
export function findRoute(path: string, devPages = withDevPages): RouteDefinition | undefined {
  if (!Object.hasOwn(table, path)) return undefined;
  const definition = table[path as RoutePath];
  if (definition.devOnly && !devPages) return undefined;
  return { path, ...definition } as RouteDefinition;
}

/** Every path of the table, in table order. */
export const routePaths = Object.keys(table) as RoutePath[];
