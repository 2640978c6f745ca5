import type { PushDeliverySource } from '../../platform/push_messaging';
import type { APIClient } from '../../services/api_service/api_clients/api_client';
import { APIResponse } from '../../services/api_service/api_response/api_response';
import { APIRoute } from '../../services/api_service/api_routes/api_route';
import { APIType } from '../../services/api_service/api_routes/api_type';

/** Under the device registration's path: a ticket for the stream, and the stream itself. */
const ticketSuffix = '/events/ticket';
const streamPath = `${APIType.userDevices.path}/events`;

/**
 * Where the browser's pushes come from: the local back end's event stream of this device. A browser
 * stream cannot carry the bearer token, so each connection first asks, through the main client (the
 * token renewed as for any authorised call), for a short-lived ticket for this device's push token.
 */
export function pushStreamSource(
  client: APIClient,
  pushToken: () => Promise<string | undefined>,
): PushDeliverySource {
  return {
    async streamAddress() {
      const token = await pushToken();
      if (!token) return undefined;
      const answer = await client.request(
        (raw) => new APIResponse<string>(raw, { decodedData: '' }),
        new APIRoute(APIType.userDevices, ticketSuffix),
        { body: { token } },
      );
      const ticket = answer.decodedData;
      if (!ticket) return undefined;
      return `${client.options.baseURL}${streamPath}?ticket=${encodeURIComponent(ticket)}`;
    },
  };
}
