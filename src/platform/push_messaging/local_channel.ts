import type { PushDeliverySource } from './index';

/**
 * The local back end's push channel for browsers. It is not part of the server's REST contract: the
 * real back end has none (its pushes come through cloud messaging), so the channel keeps its own two
 * routes here, and only debug builds, which run over the local back end, open it.
 */
export const localPushChannelRoutes = {
  /** POST {"token"} with the bearer token: a one-use ticket for this device's stream ("data"). */
  ticket: '/v1/client/users/devices/events/ticket',
  /** GET "?ticket=": this device's Server-Sent Events stream (events "ready" and "push"). */
  stream: '/v1/client/users/devices/events',
} as const;

/** What the channel needs of the signed-in session. */
export interface PushChannelSession {
  /** The server's base address. */
  readonly baseUrl: string;
  /** This device's push token; undefined while it has none. */
  pushToken(): Promise<string | undefined>;
  /**
   * Posts the JSON body with the session's bearer token (renewed as for any authorised call) and
   * answers the HTTP status and the envelope's "data"; a transport failure throws.
   */
  postAuthorised(
    path: string,
    body: Readonly<Record<string, string>>,
  ): Promise<{ status: number; data: unknown }>;
}

/** The back end has no push channel (it answered the ticket request 404 or 501). */
export class NoPushChannel extends Error {
  override readonly name = 'NoPushChannel';

  constructor(readonly status: number) {
    super(`the back end offers no push channel (status ${status})`);
  }
}

const absentStatuses: ReadonlySet<number> = new Set([404, 501]);
const debugBuild = import.meta.env.VITE_DEBUG === 'true';

/**
 * The channel over the session, or undefined where no back end offers it (release builds). Each
 * address carries a fresh ticket; a refused ticket request throws, and a back end without the channel
 * throws `NoPushChannel`, which ends the attempts.
 */
export function localPushChannel(
  session: PushChannelSession,
  offered: boolean = debugBuild,
): PushDeliverySource | undefined {
  if (!offered) return undefined;
  return {
    async streamAddress() {
      const token = await session.pushToken();
      if (!token) return undefined;
      const answer = await session.postAuthorised(localPushChannelRoutes.ticket, { token });
      if (absentStatuses.has(answer.status)) throw new NoPushChannel(answer.status);
      if (answer.status < 200 || answer.status > 299)
        throw new Error(`The push stream ticket was refused (status ${answer.status})`);
      if (typeof answer.data !== 'string' || answer.data === '') return undefined;
      return `${session.baseUrl}${localPushChannelRoutes.stream}?ticket=${encodeURIComponent(answer.data)}`;
    },
  };
}
