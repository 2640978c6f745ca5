/*
 * Fetches one page of a project's areas. The request and the decoding both run inside the callback
 * given to `orFallback`, so a failure in either resolves to an empty list. A caller therefore
 * cannot tell a failed call from a project without areas.
 */
import { Areas } from '../models/house/areas';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback } from './answer_rules';

/** The areas of a project; any failure gives an empty list. */
export interface AreasRepos {
  getListAreas(projectId: string, limit: number, page: number): Promise<Areas[]>;
}

export class AreasReposImpl implements AreasRepos {
  constructor(readonly client: APIClient) {}

  getListAreas(projectId: string, limit: number, page: number): Promise<Areas[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new Areas(), raw),
        new APIRoute(APIType.getAreas, `/${projectId}/areas`),
        { params: { page, limit } },
      );
      // The copy gives the caller an array of its own.
      return [...answer.decodedList];
    }, []);
  }
}
