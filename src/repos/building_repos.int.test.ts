import { Areas, Building } from '../models/house/areas';
import { liveServer } from '../test/live_server_fixture';
import { BuildingReposImpl } from './building_repos';

const live = liveServer({ signIn: true });
const repos = () => new BuildingReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;

describe('BuildingRepos.getListBuilding', () => {
  it.each([
    [new Areas({ projectAreaId: 11 }), { projectAreaId: '11' }, ['Tòa A1', 'Tòa A2']],
    [new Areas({ projectAreaId: 12 }), { projectAreaId: '12' }, ['Tòa B1']],
    [Areas.allAreas(), {}, ['Tòa A1', 'Tòa A2', 'Tòa B1']],
  ])('lists the buildings of area %j', async (area, areaQuery, names) => {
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
