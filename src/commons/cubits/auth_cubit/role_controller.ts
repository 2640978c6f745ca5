import { Role, type DetailPermission, type RolesPermission } from '../../../models/role';
import type { ReposSource } from './controller_sources';
import type { ProfileController } from './profile_controller';

/** The code of the repair-request entry of a role tree. */
const repairTicketCode = 'CLI.Operation.Ticket';

/** The repair-request rights, as the ticket screens test them. */
export interface TicketRights {
  read: boolean;
  accept: boolean;
  assign: boolean;
  update: boolean;
}

/** The signed-in user's role and the repair-request entry of its tree. */
export class RoleController {
  private role = new Role();
  /** The entry that carries the repair-request rights; absent until a role holding one is read. */
  repairTicketPermission: DetailPermission | undefined;

  constructor(
    readonly appCubit: ReposSource,
    readonly authCubit: { readonly profileController: ProfileController },
  ) {}

  /** Reads the role, then finds its repair-request entry; fails with the role request. */
  async initRole(): Promise<void> {
    await this.getRole();
    this.getRepairTicketPermission();
  }

  /** Fails when no profile with a client id is held, or when the role request fails. */
  async getRole(): Promise<void> {
    const profile = this.authCubit.profileController.current;
    if (profile.clientId === undefined) throw new Error('The signed-in profile has no client id');
    this.role = await this.appCubit.appReposProvider.roleRepos.getRole();
  }

  /**
   * The first permission group whose code occurs within the repair-request code: a leading part such
   * as "CLI.Operation" matches, and so does a group without a code.
   */
  getRolesPermissionByName(): RolesPermission | undefined {
    return (this.role.permissions ?? []).find((group) =>
      repairTicketCode.includes(group.permissionCode ?? ''),
    );
  }

  /** The rights of the repair-request entry; none holds while there is no entry. */
  get ticketRights(): TicketRights {
    const entry = this.repairTicketPermission;
    return {
      read: entry?.hasReadPermission() ?? false,
      accept: entry?.hasAcceptPermission() ?? false,
      assign: entry?.hasAssignPermission() ?? false,
      update: entry?.hasUpdatePermission() ?? false,
    };
  }

  /** A sign-out: back to no role and no rights. */
  dispose(): void {
    this.role = new Role();
    this.repairTicketPermission = undefined;
  }

  private getRepairTicketPermission(): DetailPermission | undefined {
    const entries = this.getRolesPermissionByName()?.permissions ?? [];
    this.repairTicketPermission = entries.find((entry) => entry.permissionCode === repairTicketCode);
    return this.repairTicketPermission;
  }
}
