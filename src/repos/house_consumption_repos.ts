/*
 * Sends apartment water readings to the server and lists those already there. Recording and
 * correcting differ only in their route: both pass through `sendReading`, which builds the form,
 * sends it and insists on a reading in the answer. The list takes the other way with failures and
 * turns them into an empty result, so only the two writing calls tell the caller that something
 * went wrong.
 */
import type { ConsumptionType } from '../commons/enums/session_enums';
import { withoutNulls } from '../models/json_reader';
import { HouseConsumption, type InsertHouseConsumption } from '../models/meter/house_consumption';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback, requireValue } from './answer_rules';

/** The filters of the water-consumption list; absent ones are not sent. */
export interface HouseConsumptionQuery {
  /**
   * Ids may be numbers or text; both look the same once in the query.
   */
  buildingId?: string | number;
  /**
   * Sent as given, without any check or conversion; the tests use the form '2000-01-01'.
   */
  endDate?: string;
  limit?: number;
  page?: number;
  projectAreaId?: string | number;
  search?: string;
  startDate?: string;
}

/**
 * Apartment readings: a reading is sent as one multipart form with its photo. Recording and
 * correcting let the call's `ErrorResponse` through; the list never fails (an empty list instead).
 */
export interface HouseConsumptionRepos {
  insertHouseConsumption(reading: InsertHouseConsumption, projectId: string): Promise<HouseConsumption>;
  /**
   * `houseConsumptionId` must be set, because it is written into the path as it stands. A missing
   * house id becomes 0 there.
   */
  updateHouseConsumption(reading: InsertHouseConsumption, projectId: string): Promise<HouseConsumption>;
  /** The kind given is not sent: the list always asks for water ("consumptionType" 1). */
  getListHouseConsumption(
    projectId: string,
    consumptionType: ConsumptionType | undefined,
    query?: HouseConsumptionQuery,
  ): Promise<HouseConsumption[]>;
  /** Records the reading, or with `isUpdate` corrects it, its photo inside the same form. */
  addHouseConsumptionAndMediaRecords(
    reading: InsertHouseConsumption,
    isUpdate: boolean,
    projectId: string,
  ): Promise<HouseConsumption>;
}

export class HouseConsumptionReposImpl implements HouseConsumptionRepos {
  constructor(readonly client: APIClient) {}

  /**
   * The path takes `houseId` directly, without the 0 that `getHouseId()` puts in for a correction,
   * so the reading must already have its house.
   */
  insertHouseConsumption(reading: InsertHouseConsumption, projectId: string): Promise<HouseConsumption> {
    return this.sendReading(
      new APIRoute(
        APIType.insertHouseConsumption,
        `/${projectId}/houses/${reading.houseId}/consumptions/index`,
      ),
      reading,
    );
  }

  updateHouseConsumption(reading: InsertHouseConsumption, projectId: string): Promise<HouseConsumption> {
    return this.sendReading(
      new APIRoute(
        APIType.updateHouseConsumption,
        `/${projectId}/houses/${reading.getHouseId()}/consumptions/${reading.houseConsumptionId}`,
      ),
      reading,
    );
  }

  /**
   * The kind is accepted to satisfy the interface and then ignored. `query` defaults to an empty
   * object, so leaving it out sends `consumptionType` alone.
   */
  getListHouseConsumption(
    projectId: string,
    _consumptionType: ConsumptionType | undefined,
    { buildingId, endDate, limit, page, projectAreaId, search, startDate }: HouseConsumptionQuery = {},
  ): Promise<HouseConsumption[]> {
    // Covers building, sending and decoding alike: an error in any of them gives [], which looks
    // the same as a list without matches.
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new HouseConsumption(), raw),
        new APIRoute(APIType.getListHouseConsumption, `/${projectId}/house-consumptions`),
        {
          params: withoutNulls({
            page,
            limit,
            search,
            startDate,
            endDate,
            buildingId,
            consumptionType: 1,
            projectAreaId,
          }),
        },
      );
      return [...answer.decodedList];
    }, []);
  }

  addHouseConsumptionAndMediaRecords(
    reading: InsertHouseConsumption,
    isUpdate: boolean,
    projectId: string,
  ): Promise<HouseConsumption> {
    return isUpdate
      ? this.updateHouseConsumption(reading, projectId)
      : this.insertHouseConsumption(reading, projectId);
  }

  /**
   * The form is awaited before the request starts, so a failure while building it means nothing is
   * sent. There is no fallback here: call errors pass through, and an answer without a reading,
   * such as "data" null, ends in a `MissingValueError`.
   */
  private async sendReading(route: APIRoute, reading: InsertHouseConsumption): Promise<HouseConsumption> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new HouseConsumption() }),
      route,
      { formData: await reading.toFormData() },
    );
    return requireValue(answer.decodedData, 'reading');
  }
}
