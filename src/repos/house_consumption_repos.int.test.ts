/*
 * Takes water readings through their whole course against a local test server: recorded with a
 * photo, corrected, refused and listed. Readings are built from the server's own data and the
 * session's day, then the request, the returned reading and the session's counters are compared.
 * `HouseConsumptionReposImpl` does the sending, while `SessionReposImpl` serves to look up old
 * values and to see what a reading changed.
 */
import { format } from 'date-fns';
import { ConsumptionType, MeterRecordStatus } from '../commons/enums/session_enums';
import { FileData } from '../models/file_data';
import { HouseConsumption, InsertHouseConsumption } from '../models/meter/house_consumption';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { HouseConsumptionReposImpl } from './house_consumption_repos';
import { SessionReposImpl } from './session_repos';

const riverside = '1';
const base = '/v1/client/projects/1';
const live = liveServer({ signIn: true });
const repos = () => new HouseConsumptionReposImpl(live.session.client);
const sessions = () => new SessionReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;
/**
 * The name carries a folder; the insert test expects only the last part, 'meter-101.jpg', in the
 * form.
 */
const meterPhoto = () =>
  new FileData(new File([new Uint8Array([0xff, 0xd8, 0xff, 5])], 'DCIM/meter-101.jpg'));

/** The session's day as the cards date their readings. */
async function sessionDay(sessionId: number): Promise<string> {
  // `format` works in the machine's local time zone, so this is the local day on which the session
  // starts.
  return format((await sessions().getDetailSession(riverside, sessionId)).startTime!, 'yyyy-MM-dd');
}

/** A water reading of the apartment in the session, as its card builds it. */
async function reading(sessionId: number, houseCode: string, fields: Partial<InsertHouseConsumption> = {}) {
  // `fields` is spread last and so wins over the defaults. The day still comes from the
  // `sessionId` argument, even when `fields` names another session.
  return new InsertHouseConsumption({
    houseId: live.server.ctx.db.houses.find((house) => house.houseCode === houseCode)!.houseId,
    workingSessionId: sessionId,
    consumptionType: ConsumptionType.waterConsumption.code,
    recordDate: await sessionDay(sessionId),
    newValue: 999,
    ...fields,
  });
}

describe('HouseConsumptionRepos: recording an apartment reading', () => {
  it('inserts a reading with its photo in one form, which counts in its session, then updates it', async () => {
    // Looks up the row first because the new value is built on its old one: old + 12 must come
    // back as `consumedValue` 12.
    const [shown] = await sessions().getListHouse(30, 1, riverside, 'A1-0101', 301);
    const insert = await reading(301, 'A1-0101', { files: [meterPhoto()], newValue: shown!.oldValue! + 12 });
    const recorded = await repos().addHouseConsumptionAndMediaRecords(insert, false, riverside);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${base}/houses/101/consumptions/index` });
    expect(sent.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields travel as text, so 301 arrives as '301'. The house id is sent twice, in the path
    // and as `houseID`.
    expect(sent.body).toEqual({
      workingSessionId: '301',
      consumptionType: '1',
      recordDate: insert.recordDate,
      newValue: String(insert.newValue),
      houseID: '101',
    });
    expect(sent.files?.map((f) => [f.field, f.name])).toEqual([['image', 'meter-101.jpg']]);
    expect(recorded).toBeInstanceOf(HouseConsumption);
    expect(recorded).toMatchObject({
      houseId: 101,
      houseCode: 'A1-0101',
      newValue: insert.newValue,
      consumedValue: 12,
    });
    expect(recorded.houseConsumptionId).toBeGreaterThan(0);
    // Fetching the address shows that the photo was really stored, not just named in the answer.
    expect((await fetch(recorded.imageUrl!)).status).toBe(200);
    const session = await sessions().getDetailSession(riverside, 301);
    expect([session.processedQty, session.totalQty, session.workingSessionStatusId]).toEqual([1, 25, 50]);

    // Carries the id of the recorded reading and no files. The value rises by 3, so consumption
    // becomes 12 + 3 = 15, still counted from the same old value.
    const correction = new InsertHouseConsumption({
      houseConsumptionId: recorded.houseConsumptionId,
      houseId: recorded.houseId,
      workingSessionId: 301,
      consumptionType: 1,
      recordDate: insert.recordDate,
      newValue: insert.newValue! + 3,
    });
    const updated = await repos().addHouseConsumptionAndMediaRecords(correction, true, riverside);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${base}/houses/101/consumptions/${recorded.houseConsumptionId}`,
      body: { newValue: String(insert.newValue! + 3), houseID: '101' },
    });
    // No photo is sent with the correction, and the check below expects the first photo's address
    // to be kept.
    expect(lastRequest().files).toEqual([]);
    expect(updated).toMatchObject({
      newValue: insert.newValue! + 3,
      consumedValue: 15,
      imageUrl: recorded.imageUrl,
    });
    // A correction must not count the apartment a second time.
    expect((await sessions().getDetailSession(riverside, 301)).processedQty).toBe(1);
    // Without a status filter the list gives the apartments still to be read: 25 - 1 = 24. The
    // limit of 30 is above 25, so paging cannot hide a row.
    const left = await sessions().getListHouse(30, 1, riverside, undefined, 301);
    const done = await sessions().getListHouse(30, 1, riverside, undefined, 301, {
      meterRecordStatus: MeterRecordStatus.recorded,
    });
    expect([left.length, done.map((row) => row.houseCode)]).toEqual([24, ['A1-0101']]);
  });

  // The keys are compared as a list, so their order in the form counts as well.
  it('sends a reading without a photo without an "image" field', async () => {
    await repos().insertHouseConsumption(await reading(301, 'A1-0102'), riverside);
    expect(lastRequest().files).toEqual([]);
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'workingSessionId',
      'consumptionType',
      'recordDate',
      'newValue',
      'houseID',
    ]);
  });

  // The readings are made by functions because building one asks the server for the session's day,
  // which is possible only inside a test. The last row takes a house looked up for session 301 and
  // sends it under session 302.
  it.each([
    ['a finished session', () => reading(303, 'B1-0101')],
    ['an apartment already recorded in the session', () => reading(302, 'A2-0101')],
    [
      'the other consumption kind',
      async () => reading(301, 'A1-0103', { consumptionType: ConsumptionType.electricityConsumption.code }),
    ],
    ['a house of another session', async () => reading(301, 'A1-0104', { workingSessionId: 302 })],
  ])('throws the ErrorResponse for %s', async (_name, make) => {
    // Counted before the call, so the check at the end shows that a refused reading leaves no
    // record behind.
    const before = live.server.ctx.db.houseReadings.length;
    expect(await failureOf(repos().insertHouseConsumption(await make(), riverside))).toBeInstanceOf(
      ErrorResponse,
    );
    expect(live.server.ctx.db.houseReadings).toHaveLength(before);
  });

  // `getHouseId()` gives 0 when the id is absent. The request is still sent, and it is the server
  // that refuses it.
  it('updates a reading without a house id on the path of house 0, which fails', async () => {
    const correction = new InsertHouseConsumption({
      houseConsumptionId: 5,
      workingSessionId: 301,
      consumptionType: 1,
    });
    expect(await failureOf(repos().updateHouseConsumption(correction, riverside))).toBeInstanceOf(
      ErrorResponse,
    );
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${base}/houses/0/consumptions/5` });
  });

  it('fails with a missing value when the answer holds no reading', async () => {
    // Only the recording path is replaced, so the session lookup inside `reading` still gets its
    // real answer.
    live.server.fault({ pathEndsWith: '/consumptions/index', body: { data: null } });
    const insert = await reading(301, 'A1-0105');
    expect(await failureOf(repos().insertHouseConsumption(insert, riverside))).toBeInstanceOf(
      MissingValueError,
    );
  });
});

describe('HouseConsumptionRepos.getListHouseConsumption', () => {
  it('always asks for water and sends only the filters given', async () => {
    // Electricity is passed in, yet the query below must say `consumptionType` '1'.
    const rows = await repos().getListHouseConsumption(riverside, ConsumptionType.electricityConsumption, {
      buildingId: '21',
      limit: 30,
      page: 1,
      projectAreaId: '11',
      search: 'A1-05',
      startDate: '2000-01-01',
      endDate: '2099-12-31',
    });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/house-consumptions` });
    expect(lastRequest().query).toEqual({
      page: '1',
      limit: '30',
      search: 'A1-05',
      startDate: '2000-01-01',
      endDate: '2099-12-31',
      buildingId: '21',
      consumptionType: '1',
      projectAreaId: '11',
    });
    rows.forEach((row) => expect(row).toBeInstanceOf(HouseConsumption));
    // Exactly 30 rows means the limit was reached, so the filters are checked on a full page.
    expect(rows.length).toBe(30);
    expect(rows.every((row) => row.houseCode!.startsWith('A1-05'))).toBe(true);

    // With just paging given, the absent filters leave no empty keys in the query.
    await repos().getListHouseConsumption(riverside, undefined, { page: 2, limit: 10 });
    expect(lastRequest().query).toEqual({ page: '2', limit: '10', consumptionType: '1' });
  });

  it('gives an empty list when the call fails', async () => {
    live.server.fault({ pathEndsWith: '/house-consumptions', status: 503, body: {} });
    expect(await repos().getListHouseConsumption(riverside, undefined, { page: 1, limit: 10 })).toEqual([]);
  });
});
