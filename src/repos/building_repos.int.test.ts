/*
 * Checks the building list against a local test server: the path and query that arrive, the names
 * that come back for each area, and the empty list after a failed call. The expected names depend
 * on the server's seeded areas and their order.
 */
import { Areas, Building } from '../models/house/areas';
import { liveServer } from '../test/live_server_fixture';
import { BuildingReposImpl } from './building_repos';

const live = liveServer({ signIn: true });
const repos = () => new BuildingReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;

describe('BuildingRepos.getListBuilding', () => {
  // For all areas no `projectAreaId` is sent. The three areas above hold 2 + 1 + 10 = 13
  // buildings, but the limit of 10 ends the page at 'Tòa D7'.
  it.each([
    [new Areas({ projectAreaId: 11 }), { projectAreaId: '11' }, ['Tòa A1', 'Tòa A2']],
    [new Areas({ projectAreaId: 12 }), { projectAreaId: '12' }, ['Tòa B1']],
    [
      new Areas({ projectAreaId: 814 }),
      { projectAreaId: '814' },
      ['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10'].map((name) => `Tòa ${name}`),
    ],
    [
      Areas.allAreas(),
      {},
      ['Tòa A1', 'Tòa A2', 'Tòa B1', 'Tòa D1', 'Tòa D2', 'Tòa D3', 'Tòa D4', 'Tòa D5', 'Tòa D6', 'Tòa D7'],
    ],
  ])('lists the buildings of area %j', async (area, areaQuery, names) => {
    // The arguments are limit, then page; swapping them would still compile.
    const buildings = await repos().getListBuilding(10, 1, area.getProjectAreaId(), '1');
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/v1/client/projects/1/buildings' });
    expect(lastRequest().query).toEqual({ page: '1', limit: '10', ...areaQuery });
    buildings.forEach((building) => expect(building).toBeInstanceOf(Building));
    expect(buildings.map((building) => building.buildingName)).toEqual(names);
  });

  it('gives an empty list when the call fails', async () => {
    live.server.fault({ pathEndsWith: '/buildings', status: 500, body: {} });
    expect(await repos().getListBuilding(10, 1, '11', '1')).toEqual([]);
  });
});
