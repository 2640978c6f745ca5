import { demoUsers } from '../../server/modules/users_seed';
import { ClientProject } from '../models/project';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer, signedInClient } from '../test/live_server_fixture';
import { ProjectReposImpl } from './project_repos';

const live = liveServer({ signIn: false });

const userNamed = (name: string) => demoUsers.find((user) => user.name === name)!;

describe('ProjectRepos.getClientProject', () => {
  it.each([
    ['the staff member', 'Nguyễn Văn An', ['Wexo Riverside', 'Wexo Garden']],
    ['a user of one project', 'Phạm Quốc Dũng', ['Wexo Garden']],
    ['a user of no project', 'Hoàng Thu Hà', []],
  ])('lists the projects of %s', async (_, name, projectNames) => {
    const { client, token } = await signedInClient(live.server, userNamed(name));
    const projects = await new ProjectReposImpl(client).getClientProject();

    expect(projects.map((project) => project.projectName)).toEqual(projectNames);
    projects.forEach((project) => expect(project).toBeInstanceOf(ClientProject));
    expect(projects.every((project) => (project.projectId ?? 0) > 0)).toBe(true);
    expect(live.server.requests()).toMatchObject([
      {
        method: 'GET',
        path: '/v1/client/users/projects',
        query: {},
        headers: { authorization: `Bearer ${token.accessToken!.token}` },
      },
    ]);
  });

  it.each([
    ['an error answer', { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } }],
    ['a project that does not fit its model', { status: 200, body: { data: [{ projectId: '1' }] } }],
  ])('throws an ErrorResponse on %s', async (_, fault) => {
    const { client } = await signedInClient(live.server);
    live.server.fault({ pathEndsWith: '/users/projects', ...fault });
    expect(await failureOf(new ProjectReposImpl(client).getClientProject())).toBeInstanceOf(ErrorResponse);
  });
});
