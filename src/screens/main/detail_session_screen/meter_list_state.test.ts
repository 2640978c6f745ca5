/*
 * Runs the meter list state against an in-memory server and checks what each recorded move does to
 * the rows and to the requests. Every case gets a started list with page 1 already delivered,
 * reports meters through the scope with sortMeter, and compares the shown codes or the fetch
 * calls. Pages arrive asynchronously, so a case that triggers a request settles before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetDailyRecordDetail } from '../../../models/meter/asset_daily_record';
import { RecordTotalWaterSessionArg } from '../../../models/session/session_arg';
import { scopeFixture, sessionFixture } from '../../../commons/widgets/meter_reading/meter_reading_fixture';
import { MeterListState, type RecordedMove } from './meter_list_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked page has reached
 * the list by the time this resolves.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Twelve meters "M-1".."M-12"; "M-3" and "M-4" share the name "Tòa A". */
function serverMeters(): AssetDailyRecordDetail[] {
  return Array.from({ length: 12 }, (_, index) => {
    const number = index + 1;
    const assetName = number === 3 || number === 4 ? 'Tòa A' : `Meter ${number}`;
    return new AssetDailyRecordDetail({ assetCode: `M-${number}`, assetName });
  });
}

async function listOf(move: RecordedMove) {
  const meters = serverMeters();
  // Pages count from 1: page 2 with limit 10 slices from index 10, which leaves M-11 and M-12. The
  // search matches any part of the code.
  const fetchPage = vi.fn(async (search: string, page: number, limit: number) =>
    meters.filter((row) => row.assetCode!.includes(search)).slice((page - 1) * limit, page * limit),
  );
  const list = new MeterListState<AssetDailyRecordDetail>(fetchPage, (row) => row.assetCode ?? '', move);
  const scope = scopeFixture(new RecordTotalWaterSessionArg(), sessionFixture({ totalQty: 12 }));
  list.start(scope);
  await settle();
  const codes = () => list.shown.value.map((row) => row.assetCode);
  return { list, scope, fetchPage, codes };
}

describe('building meter list', () => {
  it('moves recorded meters after every pending one, in the order of recording, also from page 2', async () => {
    const { list, scope, codes } = await listOf('moveToEnd');
    await list.loadMore();
    await settle();
    // M-11 comes from page 2. Reporting it a second time changes nothing, as it is no longer among
    // the pending rows, so it stays ahead of M-2.
    scope.sortMeter('M-11');
    scope.sortMeter('M-2');
    scope.sortMeter('M-11');
    expect(codes().slice(-3)).toEqual(['M-12', 'M-11', 'M-2']);
    expect(codes()).toHaveLength(12);
  });

  it('cleans fetched pages by code: a moved meter shows once, and its namesake stays', async () => {
    const { list, scope, codes } = await listOf('moveToEnd');
    scope.sortMeter('M-3');
    // The server still returns M-3 on page 1, and the list leaves it out by code: nine pending
    // rows remain and the held M-3 follows. Filtering by name would lose M-4 as well.
    await list.refresh();
    await settle();
    expect(codes()).toEqual(['M-1', 'M-2', 'M-4', 'M-5', 'M-6', 'M-7', 'M-8', 'M-9', 'M-10', 'M-3']);
  });

  it('a search shows the matches followed by the meters recorded during the visit', async () => {
    const { list, scope, codes, fetchPage } = await listOf('moveToEnd');
    scope.sortMeter('M-2');
    // The spaces are trimmed before the request. M-2 does not match the text, yet it follows the
    // match because recorded meters are kept apart from fetched pages.
    list.searchController.text = ' M-12 ';
    list.search();
    await settle();
    expect(fetchPage).toHaveBeenLastCalledWith('M-12', 1, 10);
    expect(codes()).toEqual(['M-12', 'M-2']);
  });
});

describe('apartment tabs', () => {
  it('the not-recorded tab drops a recorded meter without asking the server', async () => {
    const { scope, codes, fetchPage } = await listOf('drop');
    scope.sortMeter('M-1');
    expect(codes()).not.toContain('M-1');
    // The ten rows of page 1 less M-1; nothing is fetched to fill the gap.
    expect(codes()).toHaveLength(9);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('the recorded tab reloads page 1 at every recorded meter', async () => {
    const { scope, fetchPage } = await listOf('reload');
    scope.sortMeter('M-1');
    await settle();
    // The first request counts too, and the later calls ask page 1 again instead of going on to
    // page 2.
    expect(fetchPage.mock.calls.map(([, page]) => page)).toEqual([1, 1, 1]);
  });
});
