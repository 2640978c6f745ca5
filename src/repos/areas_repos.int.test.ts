/*
 * Runs the areas repository against a live test server with a signed-in user. One table checks the
 * request sent and the decoded areas per project; the other provokes failures, partly through
 * faults set on the server, and expects an empty list instead of a rejection.
 */
import { Areas } from '../models/house/areas';
import { liveServer } from '../test/live_server_fixture';
import { AreasReposImpl } from './areas_repos';

const live = liveServer({ signIn: true });
const repos = () => new AreasReposImpl(live.session.client);
const lastRequest = () => live.server.requests().at(-1)!;

describe('AreasRepos.getListAreas', () => {
  it.each([
    ['1', ['Khu A', 'Khu B', 'Khu D', 'Khu E', 'Khu F', 'Khu G', 'Khu H', 'Khu I', 'Khu J', 'Khu K']],
    ['2', ['Khu C']],
  ])('lists the areas of project %s', async (projectId, names) => {
    const areas = await repos().getListAreas(projectId, 10, 1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `/v1/client/projects/${projectId}/areas`,
      query: { page: '1', limit: '10' },
    });
    areas.forEach((area) => expect(area).toBeInstanceOf(Areas));
    expect(areas.map((area) => area.projectAreaName)).toEqual(names);
    // The route takes the project id as text while the model holds a number, hence the conversion.
    expect(areas.every((area) => area.projectId === Number(projectId))).toBe(true);
  });

  it.each([
    ['a project the user does not work in', () => repos().getListAreas('3', 10, 1)],
    [
      'a server failure',
      () => {
        live.server.fault({ pathEndsWith: '/areas', status: 500, body: {} });
        return repos().getListAreas('1', 10, 1);
      },
    ],
    [
      'an answer that does not fit the model',
      () => {
        // The status is not an error here: a text where the model expects a number makes decoding
        // fail, and that too ends as an empty list.
        live.server.fault({ pathEndsWith: '/areas', body: { data: [{ projectAreaId: 'eleven' }] } });
        return repos().getListAreas('1', 10, 1);
      },
    ],
  ])('gives an empty list for %s', async (_name, call) => {
    expect(await call()).toEqual([]);
  });
});
