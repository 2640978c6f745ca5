/*
 * Checks how a fetched page is merged into the meters already shown, using hand-built rows and
 * sending no request; the client is there because the constructor needs one. The tests look at
 * contents and at identity, since the merge edits the shown array in place and may hand back the
 * fetched array itself.
 */
import { AssetDailyRecordDetail } from '../models/meter/asset_daily_record';
import { HouseConsumption } from '../models/meter/house_consumption';
import { APIClient } from '../services/api_service/api_clients/api_client';
import { SessionReposImpl } from './session_repos';

const repos = new SessionReposImpl(new APIClient({ baseUrl: 'http://unused.test' }));
/**
 * A shown row keeps the default 0 and a fetched one can carry another value, so "b:12" and "b:0"
 * tell apart two rows with one code.
 */
const house = (houseCode: string, newValue = 0) => new HouseConsumption({ houseCode, newValue });
const codes = (rows: HouseConsumption[]) => rows.map((row) => `${row.houseCode}:${row.newValue}`);

describe('SessionRepos.updateListHouse', () => {
  it('drops the shown rows the page brings again, in the same list object', () => {
    const shown = [house('a'), house('b'), house('c')];
    const again = house('b', 12);
    const merged = repos.updateListHouse(shown, [again]);
    expect(merged.list).toBe(shown);
    expect(codes(merged.list)).toEqual(['a:0', 'c:0']);
    expect(merged.listAddedRecord).toEqual([again]);
  });

  it('adds each fetched object once, keeping the first place', () => {
    const b = house('b', 1);
    const d = house('d', 2);
    // Both shown b rows go, as the removal covers every match. The fetched b is one object listed
    // twice, so it is added once; two separate objects with code b would both stay.
    const merged = repos.updateListHouse([house('b'), house('b')], [b, d, b]);
    expect(merged.list).toEqual([]);
    expect(merged.listAddedRecord).toEqual([b, d]);
  });

  it.each([
    ['an empty shown list', [] as HouseConsumption[], [house('a')]],
    ['an empty page', [house('a')], [] as HouseConsumption[]],
    ['a page of other apartments', [house('a')], [house('x'), house('x')]],
  ])('leaves the lists as they are for %s', (_name, shown, fetched) => {
    // Copied before the call because the merge can shorten the shown array; comparing that array
    // with itself would prove nothing.
    const before = [...shown];
    const merged = repos.updateListHouse(shown, fetched);
    expect([merged.list, merged.listAddedRecord]).toEqual([before, fetched]);
    expect(merged.list).toBe(shown);
    // The two x rows stay two: with no shared code the merge returns before it removes duplicates.
    expect(merged.listAddedRecord).toBe(fetched);
  });
});

describe('SessionRepos.updateListAssets', () => {
  it('matches building meters by name, not by code', () => {
    const meter = (assetName: string, assetCode: string) =>
      new AssetDailyRecordDetail({ assetName, assetCode });
    const shown = [meter('Main water', 'W-1'), meter('Roof water', 'W-2')];
    // "Main water" matches despite its different code, while "Tank" shares W-2 with "Roof water"
    // and removes nothing.
    const merged = repos.updateListAssets(shown, [meter('Main water', 'other'), meter('Tank', 'W-2')]);
    expect(merged.list.map((row) => row.assetName)).toEqual(['Roof water']);
    expect(merged.listAddedRecord.map((row) => row.assetName)).toEqual(['Main water', 'Tank']);
  });
});
