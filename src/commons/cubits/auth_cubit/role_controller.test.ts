import { Profile } from '../../../models/profile';
import { Role } from '../../../models/role';
import { ProfileController } from './profile_controller';
import { RoleController, type TicketRights } from './role_controller';
import { MemorySecureStore } from '../../../platform/secure_storage/memory';
import { secureStorePlatform } from '../../../platform/secure_storage';
import { reposSource } from './test_repos';

beforeEach(() => secureStorePlatform.set(new MemorySecureStore()));

type Node = { permissionCode?: string; isActive?: boolean; permissions?: Node[] };

const rights = (on: Partial<Record<'Read' | 'Accept' | 'Assign' | 'Update', boolean>>): Node[] =>
  (['Read', 'Accept', 'Assign', 'Update'] as const).map((right) => ({
    permissionCode: `CLI.Operation.Ticket.${right}`,
    isActive: on[right] ?? false,
  }));
const ticketEntry = (on: Parameters<typeof rights>[0]): Node => ({
  permissionCode: 'CLI.Operation.Ticket',
  isActive: true,
  permissions: rights(on),
});
const group = (permissionCode: string | undefined, entries: Node[]): Node => ({
  permissionCode,
  permissions: entries,
});
const all = { Read: true, Accept: true, Assign: true, Update: true };
const none: TicketRights = { read: false, accept: false, assign: false, update: false };

/** A role controller over a signed-in profile whose role answers are `roles`, in turn. */
async function controllerWith(...roles: Node[][]) {
  const answers = roles.map((groups) => new Role().decode({ permissions: groups }));
  const getRole = vi.fn(async () => answers.shift()!);
  let profile: Profile | undefined = new Profile({ clientId: 1 });
  const source = reposSource({
    roleRepos: { getRole },
    authRepos: { clientGetProfile: async () => profile },
  });
  const profiles = new ProfileController(source);
  await profiles.getProfile();
  const signInAs = async (next: Profile | undefined) => {
    profiles.clear();
    profile = next;
    await profiles.getProfile();
  };
  return { controller: new RoleController(source, { profileController: profiles }), getRole, signInAs };
}

describe('RoleController', () => {
  it.each<[string, Node[], TicketRights]>([
    [
      'every right on under "CLI.Operation"',
      [group('CLI.Operation', [ticketEntry(all)])],
      { read: true, accept: true, assign: true, update: true },
    ],
    ['every right off', [group('CLI.Operation', [ticketEntry({})])], none],
    [
      'read and update only',
      [group('CLI.Operation', [ticketEntry({ Read: true, Update: true })])],
      { read: true, accept: false, assign: false, update: true },
    ],
    [
      'the entry inside a group coded exactly "CLI.Operation.Ticket"',
      [group('CLI.Operation.Ticket', [ticketEntry({ Accept: true })])],
      { ...none, accept: true },
    ],
    [
      'a first group without a code, searched before a later "CLI.Operation"',
      [group(undefined, []), group('CLI.Operation', [ticketEntry(all)])],
      none,
    ],
    ['a group the code does not start with', [group('CLI.Admin', [ticketEntry(all)])], none],
    ['a role without groups', [], none],
    [
      'a longer entry code than the ticket one',
      [group('CLI.Operation', [{ ...ticketEntry(all), permissionCode: 'CLI.Operation.Tickets' }])],
      none,
    ],
  ])('rights from a role tree: %s', async (_label, groups, expected) => {
    const { controller } = await controllerWith(groups);
    await controller.initRole();
    expect(controller.ticketRights).toEqual(expected);
  });

  it('gives no right to a user without the entry after one who had it, nor after a reset', async () => {
    const { controller } = await controllerWith(
      [group('CLI.Operation', [ticketEntry(all)])],
      [group('CLI.Operation', [])],
    );
    await controller.initRole();
    expect(controller.ticketRights.read).toBe(true);
    await controller.initRole();
    expect(controller.repairTicketPermission).toBeUndefined();
    expect(controller.ticketRights).toEqual(none);

    const again = (await controllerWith([group('CLI.Operation', [ticketEntry(all)])])).controller;
    await again.initRole();
    again.dispose();
    expect(again.ticketRights).toEqual(none);
    expect(again.getRolesPermissionByName()).toBeUndefined();
  });

  it.each([
    ['no profile is held', undefined],
    ['the profile has no client id', new Profile({ customerId: 5 })],
  ])('fails without asking the server when %s', async (_label, profile) => {
    const { controller, getRole, signInAs } = await controllerWith([]);
    await signInAs(profile);
    await expect(controller.initRole()).rejects.toThrow();
    expect(getRole).not.toHaveBeenCalled();
  });
});
