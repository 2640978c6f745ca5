import { demoUsers } from '../../server/modules/users_seed';
import { Role } from '../models/role';
import { WebCrashReporter } from '../platform/crash_reporter/web';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer, signedInClient } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { RoleReposImpl } from './role_repos';

const live = liveServer({ signIn: false });
let reporter: WebCrashReporter;
beforeEach(() => {
  reporter = new WebCrashReporter();
});

const userNamed = (name: string) => demoUsers.find((user) => user.name === name)!;

async function roleRepos(name = 'Nguyễn Văn An') {
  const { client } = await signedInClient(live.server, userNamed(name));
  return new RoleReposImpl(client, () => reporter);
}

/** The repair-request entry the way the role controller finds it, and its four rights. */
function ticketRights(role: Role) {
  const group = role.permissions?.find((entry) =>
    'CLI.Operation.Ticket'.includes(entry.permissionCode ?? ''),
  );
  const ticket = group?.permissions?.find((entry) => entry.permissionCode === 'CLI.Operation.Ticket');
  return {
    read: ticket?.hasReadPermission(),
    accept: ticket?.hasAcceptPermission(),
    assign: ticket?.hasAssignPermission(),
    update: ticket?.hasUpdatePermission(),
  };
}

describe('RoleRepos.getRole', () => {
  it.each([
    ['the staff member', 'Nguyễn Văn An', 'Kỹ thuật viên', true],
    ['a user whose ticket rights are off', 'Vũ Đức Khang', 'Bảo vệ', false],
  ])('reads the role tree of %s', async (_, name, roleName, rightsOn) => {
    const role = await (await roleRepos(name)).getRole();

    expect(role).toBeInstanceOf(Role);
    expect(role.roleName).toBe(roleName);
    expect(ticketRights(role)).toEqual({
      read: rightsOn,
      accept: rightsOn,
      assign: rightsOn,
      update: rightsOn,
    });
    expect(role.permissionCodes?.includes('CLI.Operation.Ticket.Read')).toBe(rightsOn);
    expect(live.server.requests()).toMatchObject([
      { method: 'GET', path: '/v1/client/users/role', query: {} },
    ]);
    expect(reporter.reports).toEqual([]);
  });

  it.each([
    [
      'an error answer',
      { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } },
      ErrorResponse,
    ],
    ['a role that does not fit its model', { status: 200, body: { data: { roleId: 'one' } } }, ErrorResponse],
    ['an answer whose "data" is not an object', { status: 200, body: { data: 'role' } }, MissingValueError],
  ])('reports %s as one non-fatal crash, then throws it', async (_, fault, kind) => {
    const repos = await roleRepos();
    live.server.fault({ pathEndsWith: '/users/role', ...fault });

    const error = await failureOf(repos.getRole());

    expect(error).toBeInstanceOf(kind);
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report!.error).toBe(error);
    expect(report!.fatal).toBe(false);
    expect(report!.stack).toContain('getRole');
  });

  it('names the error answer in the report instead of the user-facing text', async () => {
    const repos = await roleRepos();
    live.server.fault({
      pathEndsWith: '/users/role',
      status: 503,
      body: { error: { code: 'x', message: 'Maintenance' } },
    });
    await failureOf(repos.getRole());
    expect(reporter.reports[0]!.reason).toBe('ErrorResponse(APIErrorType.unknown, status 503): Maintenance');
  });

  it('still throws the role failure when the report itself fails', async () => {
    const { client } = await signedInClient(live.server);
    const broken = {
      setCollectionEnabled: async () => {},
      recordError: () => Promise.reject(new Error('no disk')),
    };
    live.server.fault({ pathEndsWith: '/users/role', status: 500, body: {} });
    const error = await failureOf(new RoleReposImpl(client, () => broken).getRole());
    expect(error).toBeInstanceOf(ErrorResponse);
  });
});
