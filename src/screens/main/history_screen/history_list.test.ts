/*
 * Checks HistoryList without a screen: which reading a tapped day would correct, when a correction
 * reloads the list and marks it changed, and which dates and page are asked. The fake store keeps
 * the arguments of each query, and the push callback plays the edit screen by resolving with what
 * that screen would pop.
 */
import { describe, expect, it } from 'vitest';
import { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';
import { HistoryList } from './history_list';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const meter = new AssetsData({ assetId: 202, assetCode: 'W-A1-2', assetTypeId: 5 });
/**
 * The ids run in step: record 1202 gives asset 202, the id of the meter above.
 */
const reading = (assetCode: string, assetDailyRecordId: number) =>
  new AssetDailyRecordDetail({ assetCode, assetDailyRecordId, assetId: assetDailyRecordId - 1000 });
const dayOf = (...assets: AssetDailyRecordDetail[]) =>
  new AssetDailyRecords({ recordDate: '2026-11-02', assets });

/** A history over a store that answers `days` and records each query's dates. */
function historyOver(days: AssetDailyRecords[] = []) {
  const queries: unknown[] = [];
  const repos = {
    getAssetDailyRecords: async (...args: unknown[]) => {
      queries.push(args);
      return days;
    },
  } as unknown as AssetsRepos;
  return {
    history: new HistoryList(
      meter,
      () => repos,
      () => '1',
    ),
    queries,
  };
}

describe('HistoryList: which reading a tapped day corrects', () => {
  it.each([
    ['another meter listed first', dayOf(reading('W-A1-1', 1201), reading('W-A1-2', 1202)), 1202],
    ['only this meter', dayOf(reading('W-A1-2', 1202)), 1202],
    ['other meters only', dayOf(reading('W-A1-1', 1201), reading('W-A1-3', 1203)), undefined],
    ['no readings', dayOf(), undefined],
  ])('a day with %s edits reading %j', (_, day, recordId) => {
    const argument = historyOver().history.editArgumentOf(day);
    // A day without this meter gives no argument, and the chain then yields the expected
    // undefined.
    expect(argument?.editedReading()?.assetDailyRecordId).toBe(recordId);
    if (argument) expect(argument).toMatchObject({ assetTypeId: 5, assetCode: 'W-A1-2', records: day });
  });

  it.each([
    ['a saved correction reloads the list and marks the history changed', true, true],
    ['a correction left without saving changes nothing', undefined, false],
  ])('%s', async (_, popped, changed) => {
    const { history, queries } = historyOver([dayOf(reading('W-A1-2', 1202))]);
    history.start();
    await settle();
    await history.openEdit(dayOf(reading('W-A1-2', 1202)), async () => popped);
    await settle();
    expect(history.changed).toBe(changed);
    // start asks once; a saved correction refreshes and makes it two.
    expect(queries).toHaveLength(changed ? 2 : 1);
  });

  it('a day without a reading of this meter opens nothing', async () => {
    const { history } = historyOver();
    const pushed: unknown[] = [];
    // The callback adds to the list as soon as it is called, so an empty list proves that nothing
    // was pushed.
    await history.openEdit(dayOf(reading('W-A1-1', 1201)), async (argument) => pushed.push(argument));
    expect(pushed).toEqual([]);
  });

  it('asks the range shown, as days, and a new range from page 1', async () => {
    const { history, queries } = historyOver();
    history.start();
    await settle();
    // Just 45 minutes apart, but across midnight: months count from 0, so the query must carry
    // both local days, 31 January and 1 February.
    history.setRange({ start: new Date(2026, 0, 31, 23, 30), end: new Date(2026, 1, 1, 0, 15) });
    await settle();
    // 5 is the meter's asset type, 10 the page size, 1 the page and the quoted 1 the project id.
    expect(queries.at(-1)).toEqual([5, 10, 1, '1', { startDate: '2026-01-31', endDate: '2026-02-01' }]);
  });
});
