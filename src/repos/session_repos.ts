import { MeterRecordStatus, type WorkingSessionType } from '../commons/enums/session_enums';
import { withoutNulls } from '../models/json_reader';
import { AssetDailyRecordDetail } from '../models/meter/asset_daily_record';
import { HouseConsumption } from '../models/meter/house_consumption';
import { Session, type CreateSession } from '../models/session/session';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback, requireValue } from './answer_rules';

/** What merging a fetched page into the shown meters gives. */
export interface MergedMeters<T> {
  /** The shown list itself, without the meters the page brings again. */
  list: T[];
  /** The fetched meters to add, each object once. */
  listAddedRecord: T[];
}

/**
 * Working sessions of a project: creation, one session, the list by kind, a session's apartments and
 * building meters, and its end. The list getters never fail (any failure gives an empty list); the
 * others let the call's `ErrorResponse` through.
 */
export interface SessionRepos {
  createSession(createSession: CreateSession, projectId: string): Promise<Session>;
  getDetailSession(projectId: string, sessionId: number): Promise<Session>;
  getListSession(
    limit: number,
    page: number,
    projectId: string,
    type: WorkingSessionType,
  ): Promise<Session[]>;
  getListHouse(
    limit: number,
    page: number,
    projectId: string,
    search: string | undefined,
    sessionId: number,
    options?: { meterRecordStatus?: MeterRecordStatus },
  ): Promise<HouseConsumption[]>;
  getListAssets(
    limit: number,
    page: number,
    projectId: string,
    search: string | undefined,
    sessionId: number,
  ): Promise<AssetDailyRecordDetail[]>;
  /** "" once the server ended the session. */
  endSession(projectId: string, sessionId: number): Promise<string>;
  updateListHouse(list: HouseConsumption[], fetched: HouseConsumption[]): MergedMeters<HouseConsumption>;
  updateListAssets(
    list: AssetDailyRecordDetail[],
    fetched: AssetDailyRecordDetail[],
  ): MergedMeters<AssetDailyRecordDetail>;
}

/**
 * Merges a fetched page into the shown list by a meter's code: when both hold rows and some shown rows
 * come again, those are removed from the shown list in place and the page's rows are added once each
 * (the same object twice counts once; the first keeps its place).
 */
function mergeMeters<T>(list: T[], fetched: T[], codeOf: (row: T) => string | undefined): MergedMeters<T> {
  if (list.length === 0 || fetched.length === 0) return { list, listAddedRecord: fetched };
  const fetchedCodes = new Set(fetched.map(codeOf));
  const repeated = new Set(list.filter((row) => fetchedCodes.has(codeOf(row))).map(codeOf));
  if (repeated.size === 0) return { list, listAddedRecord: fetched };
  for (let index = list.length - 1; index >= 0; index--) {
    if (repeated.has(codeOf(list[index]!))) list.splice(index, 1);
  }
  return { list, listAddedRecord: [...new Set(fetched)] };
}

export class SessionReposImpl implements SessionRepos {
  constructor(readonly client: APIClient) {}

  async createSession(createSession: CreateSession, projectId: string): Promise<Session> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new Session() }),
      new APIRoute(APIType.createSession, `/${projectId}/working-sessions`),
      { body: createSession.toJson() },
    );
    return requireValue(answer.decodedData, 'session');
  }

  async getDetailSession(projectId: string, sessionId: number): Promise<Session> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new Session() }),
      new APIRoute(APIType.getDetailSession, `/${projectId}/working-sessions/${sessionId}`),
    );
    return requireValue(answer.decodedData, 'session');
  }

  getListSession(
    limit: number,
    page: number,
    projectId: string,
    type: WorkingSessionType,
  ): Promise<Session[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new Session(), raw),
        new APIRoute(APIType.getSessions, `/${projectId}/working-sessions`),
        { params: { limit, page, workingSessionTypeId: type.code } },
      );
      return [...answer.decodedList];
    }, []);
  }

  getListHouse(
    limit: number,
    page: number,
    projectId: string,
    search: string | undefined,
    sessionId: number,
    { meterRecordStatus = MeterRecordStatus.newRecord }: { meterRecordStatus?: MeterRecordStatus } = {},
  ): Promise<HouseConsumption[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new HouseConsumption(), raw),
        new APIRoute(APIType.getSessions, `/${projectId}/working-sessions/${sessionId}/houses`),
        { params: withoutNulls({ limit, page, search, filter: meterRecordStatus.getFilter() }) },
      );
      return [...answer.decodedList];
    }, []);
  }

  getListAssets(
    limit: number,
    page: number,
    projectId: string,
    search: string | undefined,
    sessionId: number,
  ): Promise<AssetDailyRecordDetail[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new AssetDailyRecordDetail(), raw),
        new APIRoute(APIType.getSessions, `/${projectId}/working-sessions/${sessionId}/assets`),
        { params: withoutNulls({ limit, page, search }) },
      );
      return [...answer.decodedList];
    }, []);
  }

  async endSession(projectId: string, sessionId: number): Promise<string> {
    await this.client.request(
      (raw) => new APIResponse<unknown>(raw),
      new APIRoute(APIType.endSessions, `/${projectId}/working-sessions/${sessionId}/end`),
    );
    return '';
  }

  updateListHouse(list: HouseConsumption[], fetched: HouseConsumption[]): MergedMeters<HouseConsumption> {
    return mergeMeters(list, fetched, (row) => row.houseCode);
  }

  updateListAssets(
    list: AssetDailyRecordDetail[],
    fetched: AssetDailyRecordDetail[],
  ): MergedMeters<AssetDailyRecordDetail> {
    return mergeMeters(list, fetched, (row) => row.assetName);
  }
}
