import { AuthToken, type TokenRenewalCall } from '../../../models/auth_token';
import type { APIClient } from '../api_clients/api_client';
import { APIResponse } from '../api_response/api_response';
import { APIRoute } from '../api_routes/api_route';
import { APIType } from '../api_routes/api_type';

/** The renewal operation over the bare client (no interceptors): the answer's "data" read as a pair. */
export class RefreshTokenCall implements TokenRenewalCall {
  constructor(private readonly client: APIClient) {}

  async renewPair(refreshToken: string | null): Promise<AuthToken | undefined> {
    const answer = await this.client.request(
      (raw) => new APIResponse<AuthToken>(raw, { decodedData: new AuthToken() }),
      new APIRoute(APIType.clientRefreshToken),
      { body: { refreshToken } },
    );
    return answer.decodedData;
  }
}
