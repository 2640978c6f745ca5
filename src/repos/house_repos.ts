import { withoutNulls } from '../models/json_reader';
import { House } from '../models/house/house';
import { HouseCustomer } from '../models/house/house_customer';
import { HouseTypes, type HouseTypesArg } from '../models/house/house_types';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback, requireValue } from './answer_rules';

/**
 * Apartments (houses), their residents and the house types of a project. The lists never fail (an
 * empty list instead); one house type lets the call's `ErrorResponse` through.
 */
export interface HouseRepos {
  getListHouse(limit: number, page: number, projectId: string, search?: string): Promise<House[]>;
  getListHouseCustomers(
    houseId: number,
    limit: number,
    page: number,
    projectId: string,
    search?: string,
  ): Promise<HouseCustomer[]>;
  /** The picker's argument is not sent: the list's "filter" is always empty. */
  getListHouseTypes(
    arg: HouseTypesArg | undefined,
    limit: number,
    page: number,
    projectId: string,
  ): Promise<HouseTypes[]>;
  getHouseTypesDetail(houseTypeId: number, projectId: number): Promise<HouseTypes>;
}

export class HouseReposImpl implements HouseRepos {
  constructor(readonly client: APIClient) {}

  getListHouse(limit: number, page: number, projectId: string, search?: string): Promise<House[]> {
    return this.list(
      new House(),
      new APIRoute(APIType.getListHouses, `/${projectId}/houses`),
      withoutNulls({ page, limit, search }),
    );
  }

  getListHouseCustomers(
    houseId: number,
    limit: number,
    page: number,
    projectId: string,
    search?: string,
  ): Promise<HouseCustomer[]> {
    return this.list(
      new HouseCustomer(),
      new APIRoute(APIType.getListHouseCustomers, `/${projectId}/houses/${houseId}/house-customers`),
      withoutNulls({ page, limit, search }),
    );
  }

  getListHouseTypes(
    _arg: HouseTypesArg | undefined,
    limit: number,
    page: number,
    projectId: string,
  ): Promise<HouseTypes[]> {
    return this.list(new HouseTypes(), new APIRoute(APIType.getListHouseTypes, `/${projectId}/house-types`), {
      page,
      limit,
      filter: '',
    });
  }

  async getHouseTypesDetail(houseTypeId: number, projectId: number): Promise<HouseTypes> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new HouseTypes() }),
      new APIRoute(APIType.getHouseTypesDetail, `/${projectId}/house-types/${houseTypeId}`),
    );
    return requireValue(answer.decodedData, 'house type');
  }

  private list<T>(prototype: T, route: APIRoute, params: Record<string, unknown>): Promise<T[]> {
    return orFallback(async () => {
      const answer = await this.client.request((raw) => new APIListResponse(prototype, raw), route, {
        params,
      });
      return [...answer.decodedList];
    }, []);
  }
}
