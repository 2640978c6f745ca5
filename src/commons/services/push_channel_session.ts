import type { PushChannelSession } from '../../platform/push_messaging/local_channel';
import type { APIClient } from '../../services/api_service/api_clients/api_client';
import { APIResponse } from '../../services/api_service/api_response/api_response';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { PathRoute } from '../../services/api_service/api_routes/api_route';

/**
 * The signed-in session as the browser's push channel needs it: the main client's base address and
 * its authorised calls (the token renewed as for any other), by the channel's own paths.
 */
export function pushChannelSession(
  client: APIClient,
  pushToken: () => Promise<string | undefined>,
): PushChannelSession {
  return {
    baseUrl: client.options.baseURL,
    pushToken,
    async postAuthorised(path, body) {
      try {
        const answer = await client.request(
          (raw) => new APIResponse<unknown>(raw),
          new PathRoute('post', path, true),
          { body },
        );
        return { status: answer.response?.status ?? 200, data: answer.decodedData };
      } catch (error) {
        // A refusal is an answer too: the channel reads its status.
        if (error instanceof ErrorResponse && error.response)
          return { status: error.response.status, data: undefined };
        throw error;
      }
    },
  };
}
