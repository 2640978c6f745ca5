import { SOS } from '../models/sos';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { requireValue } from './answer_rules';

/** The emergency alert of a project (the project id as text). */
export interface SOSRepos {
  /** Fails with the call's `ErrorResponse`, or a missing-value error when the answer holds no alert. */
  createSOS(projectId: string): Promise<SOS>;
}

export class SOSReposImpl implements SOSRepos {
  constructor(readonly client: APIClient) {}

  async createSOS(projectId: string): Promise<SOS> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new SOS() }),
      new APIRoute(APIType.createSOS, `/${projectId}/notifications/sos`),
    );
    return requireValue(answer.decodedData, 'SOS alert');
  }
}
