/*
 * Fetches one page of a project's buildings through the API client and decodes each row as a
 * `Building`. The project id goes into the path, while paging and the optional area go into the
 * query.
 */
import { withoutNulls } from '../models/json_reader';
import { Building } from '../models/house/areas';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback } from './answer_rules';

/** The buildings of one area of a project; any failure gives an empty list. */
export interface BuildingRepos {
  /** `projectAreaId` is the area's id as text (`Areas.getProjectAreaId`). */
  getListBuilding(
    limit: number,
    page: number,
    projectAreaId: string | undefined,
    projectId: string,
  ): Promise<Building[]>;
}

export class BuildingReposImpl implements BuildingRepos {
  constructor(readonly client: APIClient) {}

  getListBuilding(
    limit: number,
    page: number,
    projectAreaId: string | undefined,
    projectId: string,
  ): Promise<Building[]> {
    // The request is built and decoded inside the callback, so an error there also ends as []. A
    // caller cannot tell a failed call from an area without buildings.
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new Building(), raw),
        new APIRoute(APIType.getBuildings, `/${projectId}/buildings`),
        { params: withoutNulls({ page, limit, projectAreaId }) },
      );
      // Hands out a new array, so sorting it does not touch the answer's list.
      return [...answer.decodedList];
    }, []);
  }
}
