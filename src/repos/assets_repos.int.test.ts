/*
 * Exercises the building meter repository against a live test server: the meters, their readings
 * by day, single readings and their photos. Tests compare three things: what the repository
 * returned, which requests the server logged, and what the server holds afterwards. Readings are
 * built from a meter fetched through the session repository, as its values and ids feed the next
 * request. Faults set on the server provoke the failures, and clearing the request log before the
 * tested call lets a test assert the exact order of its requests.
 */
import { format } from 'date-fns';
import { AssetsDataType } from '../commons/enums/session_enums';
import { FileData } from '../models/file_data';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  InsertAssetDailyRecordDetail,
  InsertAssetDailyRecords,
} from '../models/meter/asset_daily_record';
import { AssetsData } from '../models/meter/assets_data';
import { MediaResponse } from '../models/ticket/media_response';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { AssetsReposImpl } from './assets_repos';
import { SessionReposImpl } from './session_repos';

const riverside = '1';
/**
 * Holds the same project id as `riverside`; the two must change together.
 */
const base = '/v1/client/projects/1';
const live = liveServer({ signIn: true });
const repos = () => new AssetsReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;
const db = () => live.server.ctx.db;
/**
 * Uses the same local-time day format as the repository, so both name the same day unless midnight
 * passes between them.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const meterPhoto = () =>
  new FileData(new File([new Uint8Array([0xff, 0xd8, 0xff, 7])], '/data/cache/meter.jpg'));
/**
 * Spread into a fault next to the path, and where needed the method, that it should hit.
 */
const serverDown = { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } };

/** A session's building meter as its card holds it. */
async function sessionMeter(sessionId: number, assetName: string): Promise<AssetDailyRecordDetail> {
  // The name narrows the session's list to the wanted meter, so the first row is taken. A name
  // that matches nothing gives undefined and fails at the first use of the meter.
  const rows = await new SessionReposImpl(live.session.client).getListAssets(
    20,
    1,
    riverside,
    assetName,
    sessionId,
  );
  return rows[0]!;
}

/** The card's body for one reading of the meter, dated as its session. */
function readingOf(meter: AssetDailyRecordDetail, newValue: number, sessionId: number, assetTypeId = 4) {
  // A record id of 0 is turned into undefined, so a meter without a reading does not pass 0 off as
  // a record to correct. The media id is passed on unchanged, 0 included.
  const item = new InsertAssetDailyRecordDetail(meter.assetId, meter.mediaUrl, newValue, today(), {
    assetDailyRecordId: meter.assetDailyRecordId || undefined,
    assetDailyRecordMediaId: meter.assetDailyRecordMediaId,
  });
  return new InsertAssetDailyRecords(assetTypeId, sessionId, [item]);
}

describe('AssetsRepos: building meters', () => {
  it.each([
    // Six each in A1 and A2, two in B1, one in each of D1 to D12.
    [AssetsDataType.totalWater, '5', 26],
    [AssetsDataType.totalElectricity, '4', 26],
  ])('lists the %s meters with "assetTypeId" %s', async (type, code, count) => {
    // The page of 50 is larger than the expected 26 (6 + 6 + 2 + 12), so the count covers the
    // whole list and not a full page.
    const meters = await repos().getListAssets(riverside, type, 50, 1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${base}/assets`,
      query: { page: '1', limit: '50', assetTypeId: code },
    });
    meters.forEach((meter) => expect(meter).toBeInstanceOf(AssetsData));
    expect(meters).toHaveLength(count);
    expect(meters.every((meter) => meter.getAssetTypeData() === type)).toBe(true);
  });

  it('reads one meter and saves its edit', async () => {
    const meter = await repos().getDetailAsset('201', riverside);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/assets/201` });
    expect(meter).toMatchObject({ assetId: 201, assetCode: 'W-A1-1', assetTypeId: 5, entryDay: 20 });

    // The days go in as text and leave as numbers, and the given name is sent as both code and
    // name, so this edit also replaces the code W-A1-1.
    const edit = AssetsData.getUpdateData('Nước tổng A1', 5, '28', '22', 'Tầng hầm B2');
    const saved = await repos().updateAssetData('201', edit, riverside);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${base}/assets/201`,
      body: {
        assetCode: 'Nước tổng A1',
        assetName: 'Nước tổng A1',
        assetTypeId: 5,
        dueDay: 28,
        entryDay: 22,
        fullAddress: 'Tầng hầm B2',
      },
    });
    expect(saved).toMatchObject({ assetId: 201, assetName: 'Nước tổng A1', dueDay: 28, entryDay: 22 });
    // A second read shows that the server stored the edit and did not merely echo it.
    expect((await repos().getDetailAsset('201', riverside)).fullAddress).toBe('Tầng hầm B2');
  });

  it.each([
    ['an unknown meter', () => repos().getDetailAsset('999', riverside)],
    [
      'a day of the month that does not exist',
      () =>
        repos().updateAssetData(
          '201',
          new AssetsData({ assetCode: 'x', assetName: 'x', assetTypeId: 5, dueDay: 40, entryDay: 2 }),
          riverside,
        ),
    ],
    [
      'a list the server cannot give',
      () => {
        // Set inside the callback, so the fault is registered only when this row runs.
        live.server.fault({ pathEndsWith: '/assets', ...serverDown });
        return repos().getListAssets(riverside, AssetsDataType.totalWater, 10, 1);
      },
    ],
  ])('throws the ErrorResponse for %s', async (_name, call) => {
    expect(await failureOf(call())).toBeInstanceOf(ErrorResponse);
  });
});

describe('AssetsRepos: readings by day', () => {
  it.each([
    {
      name: 'an end date but no start date ends today',
      dates: { endDate: '2020-01-01' },
      // The given end date of 2020-01-01 is dropped because no start date comes with it. The
      // expectation is a function so that today is worked out while the test runs, not when the
      // table is built.
      query: () => ({ endDate: today() }),
    },
    { name: 'no dates ends today', dates: undefined, query: () => ({ endDate: today() }) },
    {
      name: 'both dates are sent as given',
      dates: { startDate: '2020-01-01', endDate: '2099-12-31' },
      query: () => ({ startDate: '2020-01-01', endDate: '2099-12-31' }),
    },
  ])('$name', async ({ dates, query }) => {
    const days = await repos().getAssetDailyRecords(5, 10, 1, riverside, dates);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/asset-daily-records` });
    // `toEqual` compares the whole query, so a stray `startDate` would fail the row;
    // `toMatchObject` would let it pass.
    expect(lastRequest().query).toEqual({ page: '1', limit: '10', assetTypeId: '5', ...query() });
    days.forEach((day) => expect(day).toBeInstanceOf(AssetDailyRecords));
    expect(days.length).toBeGreaterThanOrEqual(3);
    const dayTexts = days.map((day) => day.recordDate!);
    // Expects the newest day first; year-first texts sort in date order. `sort` and `reverse` work
    // in place, so without the copy both sides would be the same array and the check could not
    // fail.
    expect(dayTexts).toEqual([...dayTexts].sort().reverse());
    expect(days[0]!.assets!.every((reading) => reading.assetCode!.startsWith('W-'))).toBe(true);
  });
});

describe('AssetsRepos: recording a reading', () => {
  it('inserts a first reading in a session, which counts there, and corrects it', async () => {
    const meter = await sessionMeter(320, 'Công tơ điện tổng A1-1');
    // The new value lies 500 above the meter's old one, which is why the answer must report a
    // consumption of 500.
    const created = await repos().addNewAssetDailyRecords(
      readingOf(meter, meter.oldValue! + 500, 320),
      riverside,
    );
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${base}/asset-daily-records`,
      body: {
        assetTypeId: 4,
        workingSessionId: 320,
        assetDailyRecords: [
          {
            recordDate: today(),
            assetId: meter.assetId,
            newValue: meter.oldValue! + 500,
            assetDailyRecordMediaId: 0,
            mediaUrl: '',
          },
        ],
      },
    });
    expect(created).toBeInstanceOf(AssetDailyRecordDetail);
    expect(created).toMatchObject({ assetId: meter.assetId, consumedValue: 500, oldValue: meter.oldValue });
    expect(created.assetDailyRecordId).toBeGreaterThan(0);
    // Looks the session up in the server's own data, since the answer to the insertion describes
    // only the reading.
    const session = db().sessions.find((s) => s.workingSessionId === 320)!;
    expect(session.workingSessionStatusId).toBe(50);

    // Built from `created`, not from `meter`, so that it carries the id of the record just
    // inserted and corrects that one.
    const corrected = readingOf(created, meter.oldValue! + 510, 320);
    const result = await repos().updateAssetDailyRecords(corrected, riverside);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${base}/asset-daily-records` });
    expect({ ...result }).toMatchObject({
      assetDailyRecordId: created.assetDailyRecordId,
      newValue: meter.oldValue! + 510,
    });
    // The result of a correction is assembled from what was sent, so only a fresh read proves the
    // saved value: old + 510 less old gives 510.
    expect((await sessionMeter(320, 'Công tơ điện tổng A1-1')).consumedValue).toBe(510);
  });

  it('fails with a missing value when the server created nothing', async () => {
    // A success answer with an empty list: there is no first reading to hand back, so
    // `requireValue` throws although the request itself succeeded.
    live.server.fault({
      pathEndsWith: '/asset-daily-records',
      method: 'POST',
      body: { data: [], pagination: { total: 0 } },
    });
    const meter = await sessionMeter(320, 'Công tơ điện tổng A1-1');
    expect(
      await failureOf(repos().addNewAssetDailyRecords(readingOf(meter, 1, 320), riverside)),
    ).toBeInstanceOf(MissingValueError);
  });

  it('uploads a photo as mediaType 0 and is answered its storage address; deleting it answers true', async () => {
    const upload = await repos().uploadMediaAssetDailyRecords(meterPhoto(), riverside);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${base}/asset-daily-records/medias`,
      query: { mediaType: '0' },
    });
    // The picked file is named by its device path, /data/cache/meter.jpg; the server must receive
    // just the last part.
    expect(lastRequest().files?.map((f) => [f.field, f.name])).toEqual([['media', 'meter.jpg']]);
    expect(upload).toBeInstanceOf(MediaResponse);
    // The upload answers a relative address. The deletion sends it back in this form, and showing
    // the photo needs a base address in front.
    expect(upload.mediaUrl).toMatch(/^uploads\/[0-9a-f]{32}\.jpg$/);
    expect(upload.assetDailyRecordMediaId).toBeGreaterThan(0);

    expect(
      await repos().deleteMediaAssetDailyRecords(
        upload.assetDailyRecordMediaId!,
        upload.mediaUrl!,
        riverside,
      ),
    ).toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${base}/asset-daily-records/medias/${upload.assetDailyRecordMediaId}`,
      body: { mediaUrl: upload.mediaUrl },
    });
    // The stored file must be gone too, not only its entry.
    expect((await fetch(`${live.server.url}/${upload.mediaUrl}`)).status).toBe(404);
    // Deleting the same photo again fails on the server, and the repository turns that failure
    // into false instead of rejecting.
    expect(
      await repos().deleteMediaAssetDailyRecords(
        upload.assetDailyRecordMediaId!,
        upload.mediaUrl!,
        riverside,
      ),
    ).toBe(false);
  });
});

describe('AssetsRepos.addAssetAndMediaRecords', () => {
  // Shortens the log to method and path below the project, so one comparison checks which requests
  // were sent, how many and in what order.
  const calls = () => live.server.requests().map((r) => `${r.method} ${r.path.replace(base, '')}`);

  it('inserts with an uploaded photo and returns the server record as it is', async () => {
    const meter = await sessionMeter(320, 'Công tơ điện tổng A1-2');
    // Fetching the meter has logged requests of its own, which would otherwise appear in
    // `calls()`.
    live.server.clearRequests();
    const result = await repos().addAssetAndMediaRecords(
      [meterPhoto()],
      readingOf(meter, meter.oldValue! + 1, 320),
      false,
      riverside,
    );
    expect(calls()).toEqual(['POST /asset-daily-records/medias', 'POST /asset-daily-records']);
    const sentUrl = (lastRequest().body as { assetDailyRecords: { mediaUrl: string }[] })
      .assetDailyRecords[0]!.mediaUrl;
    expect(sentUrl).toMatch(/^uploads\//);
    // The reading was sent with the relative address, while the returned record carries the full
    // one. On an insertion the repository passes the server's record through without setting an
    // address itself.
    expect(result.mediaUrl).toBe(`${live.server.url}/${sentUrl}`);
    expect((await fetch(result.mediaUrl!)).status).toBe(200);
  });

  it('inserts without a photo: nothing uploaded and no photo address sent', async () => {
    const meter = await sessionMeter(320, 'Công tơ điện tổng A1-3');
    live.server.clearRequests();
    await repos().addAssetAndMediaRecords([], readingOf(meter, meter.oldValue! + 1, 320), false, riverside);
    expect(calls()).toEqual(['POST /asset-daily-records']);
    // Without an upload the item's address is set to undefined and the key disappears from the
    // JSON body. A direct `addNewAssetDailyRecords` call sends the empty text instead.
    expect((lastRequest().body as { assetDailyRecords: object[] }).assetDailyRecords[0]).not.toHaveProperty(
      'mediaUrl',
    );
  });

  it('corrects without a file: no photo address, nothing deleted, no photo in the result', async () => {
    const meter = await sessionMeter(321, 'Công tơ điện tổng A2-2');
    const records = readingOf(meter, meter.newValue! + 3, 321);
    // A media id other than 0 would allow a deletion, so this shows that the missing upload alone
    // prevents it.
    records.assetDailyRecords[0]!.assetDailyRecordMediaId = 57;
    live.server.clearRequests();
    const result = await repos().addAssetAndMediaRecords([], records, true, riverside);
    expect(calls()).toEqual(['PUT /asset-daily-records']);
    expect((lastRequest().body as { assetDailyRecords: object[] }).assetDailyRecords[0]).not.toHaveProperty(
      'mediaUrl',
    );
    expect([result.assetDailyRecordId, result.newValue]).toEqual([
      meter.assetDailyRecordId,
      meter.newValue! + 3,
    ]);
    // Both stay undefined because the result is built from the sent item and the upload, and
    // neither holds a photo here.
    expect([result.mediaUrl, result.assetDailyRecordMediaId]).toEqual([undefined, undefined]);
  });

  it('corrects with a new photo, then deletes the old one, and gives the full address of the new one', async () => {
    const meter = await sessionMeter(321, 'Công tơ điện tổng A2-1');
    // Taken before the correction, because the reading shows the new photo afterwards.
    const oldPhoto = { id: meter.assetDailyRecordMediaId!, url: meter.mediaUrl! };
    // A precondition: with an id of 0 or none the repository skips the deletion and the test would
    // have nothing to observe.
    expect(oldPhoto.id).toBeGreaterThan(0);
    live.server.clearRequests();
    const result = await repos().addAssetAndMediaRecords(
      [meterPhoto()],
      readingOf(meter, meter.newValue! + 4, 321),
      true,
      riverside,
    );

    expect(calls()).toEqual([
      'POST /asset-daily-records/medias',
      'PUT /asset-daily-records',
      `DELETE /asset-daily-records/medias/${oldPhoto.id}`,
    ]);
    // Skips the first logged request, the upload.
    const [, update, removal] = live.server.requests();
    const sentUrl = (update!.body as { assetDailyRecords: { mediaUrl: string }[] }).assetDailyRecords[0]!
      .mediaUrl;
    expect(sentUrl).toMatch(/^uploads\//);
    // The item's address is overwritten before the correction is sent, so this also checks that
    // the old one was kept aside for the deletion.
    expect(removal!.body).toEqual({ mediaUrl: oldPhoto.url });
    expect(result.mediaUrl).toBe(`${live.server.url}/${sentUrl}`);
    // The upload supplies the result's media id; the server's entry for the sent file confirms
    // that it belongs to the new photo.
    expect(result.assetDailyRecordMediaId).toBe(db().media.find((m) => sentUrl.endsWith(m.file))!.id);
    const shown = await sessionMeter(321, 'Công tơ điện tổng A2-1');
    expect([shown.mediaUrl, shown.newValue]).toEqual([result.mediaUrl, meter.newValue! + 4]);
    expect(db().media.some((m) => m.id === oldPhoto.id)).toBe(false);
  });

  it('keeps the old photo when the correction fails', async () => {
    const meter = await sessionMeter(321, 'Công tơ điện tổng A2-1');
    // Hits only the correction: the upload is a POST and its path ends in /medias, so it still
    // succeeds.
    live.server.fault({ pathEndsWith: '/asset-daily-records', method: 'PUT', ...serverDown });
    live.server.clearRequests();
    const records = readingOf(meter, meter.newValue! + 4, 321);
    expect(
      await failureOf(repos().addAssetAndMediaRecords([meterPhoto()], records, true, riverside)),
    ).toBeInstanceOf(ErrorResponse);
    // The list ends at the failed PUT: its rejection leaves the method before the deletion is
    // reached.
    expect(calls()).toEqual(['POST /asset-daily-records/medias', 'PUT /asset-daily-records']);
    const shown = await sessionMeter(321, 'Công tơ điện tổng A2-1');
    expect([shown.mediaUrl, shown.assetDailyRecordMediaId]).toEqual([
      meter.mediaUrl,
      meter.assetDailyRecordMediaId,
    ]);
    // The old file must still be served, not just named in the reading.
    expect((await fetch(shown.mediaUrl!)).status).toBe(200);
  });

  it('sends no reading when the upload fails', async () => {
    const meter = await sessionMeter(320, 'Công tơ điện tổng A1-4');
    live.server.fault({ pathEndsWith: '/asset-daily-records/medias', ...serverDown });
    live.server.clearRequests();
    expect(
      await failureOf(
        repos().addAssetAndMediaRecords([meterPhoto()], readingOf(meter, 1, 320), false, riverside),
      ),
    ).toBeInstanceOf(ErrorResponse);
    // The upload is awaited before the reading is sent, so its rejection stops the insertion.
    expect(calls()).toEqual(['POST /asset-daily-records/medias']);
  });

  it('joins a relative photo address to the media storage address it is given', async () => {
    const meter = await sessionMeter(321, 'Công tơ điện tổng A2-1');
    // The second argument replaces the base derived from the client. It affects only the address
    // put in the result; requests still go to the test server.
    const withStorage = new AssetsReposImpl(live.session.client, 'https://media.example.com');
    const result = await withStorage.addAssetAndMediaRecords(
      [meterPhoto()],
      readingOf(meter, meter.newValue! + 1, 321),
      true,
      riverside,
    );
    expect(result.mediaUrl).toMatch(/^https:\/\/media\.example\.com\/uploads\/[0-9a-f]{32}\.jpg$/);
  });
});
