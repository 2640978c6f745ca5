import { ClientProject } from '../models/project';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';

/** The projects the signed-in user works in. */
export interface ProjectRepos {
  /** Fails with the call's `ErrorResponse`. */
  getClientProject(): Promise<ClientProject[]>;
}

export class ProjectReposImpl implements ProjectRepos {
  constructor(readonly client: APIClient) {}

  async getClientProject(): Promise<ClientProject[]> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new ClientProject(), raw),
      new APIRoute(APIType.clientGetProjects),
    );
    return [...answer.decodedList];
  }
}
