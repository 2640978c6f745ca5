/*
 * Runs `UsersReposImpl` against the fixture's server through the client of a signed-in session.
 * The first cases read back the request the server received, the next check the users it answers,
 * and the last make the call fail. Failures are expected as an empty list, not as a rejection,
 * because the repository wraps its whole call in `orFallback`.
 */
import { User } from '../models/user';
import { APIClient } from '../services/api_service/api_clients/api_client';
import { liveServer } from '../test/live_server_fixture';
import { UsersReposImpl } from './users_repos';

const riverside = 1;

const live = liveServer({ signIn: true });

const repos = () => new UsersReposImpl(live.session.client);

describe('UsersRepos.getListTicket', () => {
  it.each([
    [
      'without a search text, no "search" entry',
      undefined,
      [
        ['page', '1'],
        ['limit', '20'],
        ['projectId', '1'],
        ['filter', 'isActive:1'],
      ],
    ],
    [
      'with an empty search text, "search" empty',
      '',
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', ''],
        ['projectId', '1'],
        ['filter', 'isActive:1'],
      ],
    ],
    [
      'with a search text',
      'bình',
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', 'bình'],
        ['projectId', '1'],
        ['filter', 'isActive:1'],
      ],
    ],
  ])('sends %s', async (_, search, query) => {
    await repos().getListTicket(20, 1, riverside, search);
    const [received] = live.server.requests();
    expect(received).toMatchObject({ method: 'GET', path: '/v1/client/users' });
    // Comparing the entries as a list also checks the parameters' order and that no other one is
    // sent. Numbers arrive as text, so page 1 is '1'.
    expect(Object.entries(received!.query)).toEqual(query);
    expect(received!.headers.authorization).toBe(`Bearer ${live.session.token.accessToken!.token}`);
  });

  it('lists the active staff of the project only', async () => {
    const users = await repos().getListTicket(20, 1, riverside);
    users.forEach((user) => expect(user).toBeInstanceOf(User));
    // Both sides are sorted, so the order of the server's answer does not matter.
    expect(users.map((user) => user.name).sort()).toEqual(
      ['Lê Minh Châu', 'Nguyễn Văn An', 'Trần Thị Bình', 'Vũ Đức Khang'].sort(),
    );
    expect(users.every((user) => user.isActive === true && user.projectIds?.includes(riverside))).toBe(true);
    expect(users.find((user) => user.name === 'Vũ Đức Khang')?.roleName).toBe('Bảo vệ');
  });

  it('searches by name and pages', async () => {
    expect((await repos().getListTicket(20, 1, riverside, 'bình')).map((user) => user.name)).toEqual([
      'Trần Thị Bình',
    ]);
    // The project has four active users, so pages of 3 hold 3 and then 1; pages count from 1.
    const first = await repos().getListTicket(3, 1, riverside);
    const second = await repos().getListTicket(3, 2, riverside);
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(1);
  });

  // The first case fails by its status, the second only when the body is decoded; both happen
  // inside the fallback.
  it.each([
    ['an error answer', { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } }],
    ['a user that does not fit its model', { status: 200, body: { data: [{ userId: 'x' }] } }],
  ])('gives an empty list on %s', async (_, fault) => {
    live.server.fault({ pathEndsWith: '/v1/client/users', ...fault });
    expect(await repos().getListTicket(20, 1, riverside)).toEqual([]);
  });

  it('gives an empty list for a project the user does not work in, and with the network off', async () => {
    expect(await repos().getListTicket(20, 1, 999)).toEqual([]);
    // Nothing is expected to listen on this port, so the request fails without any answer.
    const offline = new UsersReposImpl(new APIClient({ baseUrl: 'http://127.0.0.1:9' }));
    expect(await offline.getListTicket(20, 1, riverside)).toEqual([]);
  });
});
