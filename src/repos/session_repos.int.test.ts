import { MeterRecordStatus, WorkingSessionStatus, WorkingSessionType } from '../commons/enums/session_enums';
import { AssetDailyRecordDetail } from '../models/meter/asset_daily_record';
import { HouseConsumption } from '../models/meter/house_consumption';
import { CreateSession, Session } from '../models/session/session';
import { APIErrorType } from '../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { SessionReposImpl } from './session_repos';

const riverside = '1';
const base = '/v1/client/projects/1/working-sessions';
const live = liveServer({ signIn: true });
const repos = () => new SessionReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;
const serverDown = { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } };

describe('SessionRepos.getListSession', () => {
  it.each([
    // The first ten of eleven each, newest first.
    [WorkingSessionType.assetWater, '1', [316, 317, 318, 333, 319, 334, 335, 336, 337, 338]],
    [WorkingSessionType.assetElectricity, '2', [320, 321, 322, 340, 341, 323, 342, 343, 344, 345]],
    [WorkingSessionType.houseWater, '3', [302, 301, 305, 303, 306, 304, 307, 308, 309, 310]],
    [WorkingSessionType.houseElectricity, '4', [313, 312, 314, 315, 326, 327, 328, 329, 330, 331]],
  ])('lists the %s sessions with "workingSessionTypeId" %s', async (type, code, ids) => {
    const sessions = await repos().getListSession(10, 1, riverside, type);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: base,
      query: { limit: '10', page: '1', workingSessionTypeId: code },
    });
    sessions.forEach((session) => expect(session).toBeInstanceOf(Session));
    expect(sessions.map((s) => s.workingSessionId).sort()).toEqual([...ids].sort());
    expect(new Set(sessions.map((s) => s.workingSessionTypeId))).toEqual(new Set([type.code]));
  });

  it('holds sessions of every status and pages the eleventh apartment-water session onto page 2', async () => {
    const first = await repos().getListSession(10, 1, riverside, WorkingSessionType.houseWater);
    const second = await repos().getListSession(10, 2, riverside, WorkingSessionType.houseWater);
    expect(second.map((s) => s.workingSessionId)).toEqual([311]);
    expect(new Set([...first, ...second].map((s) => s.workingSessionStatus()))).toEqual(
      new Set(WorkingSessionStatus.values),
    );
  });

  it('gives an empty list when the call fails', async () => {
    live.server.fault({ pathEndsWith: base, ...serverDown });
    expect(await repos().getListSession(10, 1, riverside, WorkingSessionType.houseWater)).toEqual([]);
  });
});

describe('SessionRepos.createSession', () => {
  const startTime = new Date(2030, 2, 15, 9, 30, 0);

  it('creates a session once; the same kind and scope again fails as workingSessionExisted', async () => {
    const draft = new CreateSession({
      workingSessionTypeId: 3,
      areaId: 11,
      note: 'Ghi nước 03/2030',
      startTime,
    });
    const created = await repos().createSession(draft, riverside);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: base,
      body: {
        workingSessionTypeId: 3,
        note: 'Ghi nước 03/2030',
        startTime: '2030-03-15T09:30:00.000',
        areaId: 11,
      },
    });
    expect(created).toBeInstanceOf(Session);
    expect(created).toMatchObject({
      workingSessionTypeId: 3,
      conditionAreaId: 11,
      projectAreaName: 'Khu A',
      totalQty: 31,
      processedQty: 0,
    });
    expect(created.workingSessionStatus()).toBe(WorkingSessionStatus.newSession);

    const later = new CreateSession({ ...draft, startTime: new Date(2030, 2, 28, 17, 0, 0) });
    const error = await failureOf(repos().createSession(later, riverside));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect((error as ErrorResponse).errorType).toBe(APIErrorType.workingSessionExisted);
  });

  it.each([
    [
      'a building, which names the session alone',
      { workingSessionTypeId: 1, buildingId: 23, areaId: 12 },
      2,
      23,
    ],
    ['a house type within a building', { workingSessionTypeId: 4, buildingId: 21, houseTypeId: 33 }, 5, 21],
  ])('creates a session for %s', async (_name, fields, meters, buildingId) => {
    const created = await repos().createSession(
      new CreateSession({ ...fields, note: 'n', startTime }),
      riverside,
    );
    expect(lastRequest().body).not.toHaveProperty('areaId');
    expect(created).toMatchObject({ totalQty: meters, conditionBuildingId: buildingId });
  });

  it.each([
    ['an area of another project', { workingSessionTypeId: 3, areaId: 13 }],
    ['a kind the server does not know', { workingSessionTypeId: 9, areaId: 11 }],
    ['a house type on building meters', { workingSessionTypeId: 2, areaId: 11, houseTypeId: 31 }],
  ])('throws an unknown ErrorResponse for %s', async (_name, fields) => {
    const error = await failureOf(
      repos().createSession(new CreateSession({ ...fields, startTime }), riverside),
    );
    expect((error as ErrorResponse).errorType).toBe(APIErrorType.unknown);
  });

  it('fails with a missing value when the answer holds no session', async () => {
    live.server.fault({ pathEndsWith: base, method: 'POST', body: { data: null } });
    const draft = new CreateSession({ workingSessionTypeId: 3, areaId: 11, startTime });
    expect(await failureOf(repos().createSession(draft, riverside))).toBeInstanceOf(MissingValueError);
  });
});

describe('SessionRepos: one session, its meters and its end', () => {
  it('reads one session with its progress', async () => {
    const session = await repos().getDetailSession(riverside, 302);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/302` });
    expect(session).toMatchObject({
      workingSessionId: 302,
      buildingName: 'Tòa A2',
      processedQty: 3,
      totalQty: 6,
    });
    expect(session.getCompletedMeter()).toBe('3/6');
    expect(await failureOf(repos().getDetailSession(riverside, 9999))).toBeInstanceOf(ErrorResponse);
  });

  it.each([
    {
      status: undefined,
      search: undefined,
      filter: 'isRecorded:0',
      codes: ['A2-0202', 'A2-0301', 'A2-0302'],
    },
    {
      status: MeterRecordStatus.recorded,
      search: undefined,
      filter: 'isRecorded:1',
      codes: ['A2-0101', 'A2-0102', 'A2-0201'],
    },
    { status: MeterRecordStatus.recorded, search: '0102', filter: 'isRecorded:1', codes: ['A2-0102'] },
  ])(
    'lists the apartments with filter $filter and search $search',
    async ({ status, search, filter, codes }) => {
      const options = status ? { meterRecordStatus: status } : undefined;
      const rows = await repos().getListHouse(10, 1, riverside, search, 302, options);
      const query = { limit: '10', page: '1', filter, ...(search ? { search } : {}) };
      expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/302/houses` });
      expect(lastRequest().query).toEqual(query);
      rows.forEach((row) => expect(row).toBeInstanceOf(HouseConsumption));
      expect(rows.map((row) => row.houseCode)).toEqual(codes);
      expect(rows.every((row) => row.newValue! > 0 === (filter === 'isRecorded:1'))).toBe(true);
    },
  );

  it('pages the twelve building meters of a session, searchable by name', async () => {
    const first = await repos().getListAssets(10, 1, riverside, undefined, 316);
    expect(lastRequest()).toMatchObject({ path: `${base}/316/assets` });
    expect(lastRequest().query).toEqual({ limit: '10', page: '1' });
    const second = await repos().getListAssets(10, 2, riverside, undefined, 316);
    first.forEach((row) => expect(row).toBeInstanceOf(AssetDailyRecordDetail));
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first.every((row) => row.assetDailyRecordId === 0 && row.oldValue! > 0)).toBe(true);
    const found = await repos().getListAssets(10, 1, riverside, 'A2-1', 316);
    expect(lastRequest().query).toEqual({ limit: '10', page: '1', search: 'A2-1' });
    expect(found.map((row) => row.assetName)).toEqual(['Đồng hồ nước tổng A2-1']);
  });

  it.each([
    ['apartments', () => repos().getListHouse(10, 1, riverside, undefined, 302), '/302/houses'],
    ['building meters', () => repos().getListAssets(10, 1, riverside, undefined, 316), '/316/assets'],
  ])('gives no %s when the call fails', async (_name, call, path) => {
    live.server.fault({ pathEndsWith: path, ...serverDown });
    expect(await call()).toEqual([]);
  });

  it('ends a session with a bare post; it is then finished and cannot end again', async () => {
    expect(await repos().endSession(riverside, 302)).toBe('');
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${base}/302/end`, body: undefined });
    const ended = await repos().getDetailSession(riverside, 302);
    expect(ended.workingSessionStatus()).toBe(WorkingSessionStatus.finishedSession);
    expect(ended.endTime).toBeInstanceOf(Date);
    expect(await failureOf(repos().endSession(riverside, 302))).toBeInstanceOf(ErrorResponse);
  });
});
