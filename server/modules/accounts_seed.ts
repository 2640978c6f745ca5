import type { Db } from '../core/db';

/**
 * The account data: roles with their permission trees, what the user list shows of each user beyond
 * the sign-in row, and the registered devices. The users themselves are seeded in `users_seed.ts`.
 */

export interface PermissionNode {
  parentId: number;
  permissionId: number;
  permissionCode: string;
  permissionType: string;
  title: string;
  isActive: boolean;
  permissions: PermissionNode[];
}

export interface RoleRow {
  roleId: number;
  roleName: string;
  description: string;
  /** The groups of the tree; each entry of a group is a node. */
  permissions: PermissionNode[];
}

/** What the user list shows beyond the sign-in row; the same for every seeded user. */
export interface AccountDetails {
  isClientRootAdmin: boolean;
  createdTime: string;
  updatedTime: string;
  lastLoginTime: string;
}

/** A device registered for push messages; one per user and device code. */
export interface DeviceRow {
  userDeviceId: number;
  userId: number;
  deviceCode: string;
  deviceName: string;
  /** The push token; null when the device has none. */
  token: string | null;
  devicePlatform: string;
  deviceVersion: string;
  wexoAppVersion: string;
  updatedTime: string;
}

declare module '../core/db' {
  interface Db {
    roles: RoleRow[];
    devices: DeviceRow[];
  }
}

export const roleIds = { technician: 1, guard: 2 } as const;

const ticketRights = ['Read', 'Accept', 'Assign', 'Update'] as const;
const ticketTitles = { Read: 'Xem', Accept: 'Tiếp nhận', Assign: 'Phân công', Update: 'Hoàn thành' };

function node(
  parentId: number,
  permissionId: number,
  permissionCode: string,
  title: string,
  isActive: boolean,
  permissions: PermissionNode[] = [],
): PermissionNode {
  const permissionType = permissions.length > 0 ? 'MENU' : 'ACTION';
  return { parentId, permissionId, permissionCode, permissionType, title, isActive, permissions };
}

/** "CLI.Operation" > ("CLI.Operation.WorkingSession", "CLI.Operation.Ticket" > its four rights). */
function operationTree(ticketRightsOn: boolean): PermissionNode[] {
  const ticket = 'CLI.Operation.Ticket';
  const rights = ticketRights.map((right, index) =>
    node(12, 13 + index, `${ticket}.${right}`, ticketTitles[right], ticketRightsOn),
  );
  return [
    node(0, 10, 'CLI.Operation', 'Vận hành', true, [
      node(10, 11, 'CLI.Operation.WorkingSession', 'Phiên làm việc', true, [
        node(11, 20, 'CLI.Operation.WorkingSession.Read', 'Xem', true),
      ]),
      node(10, 12, ticket, 'Yêu cầu sửa chữa', true, rights),
    ]),
  ];
}

function seedRoles(): RoleRow[] {
  return [
    {
      roleId: roleIds.technician,
      roleName: 'Kỹ thuật viên',
      description: 'Ghi chỉ số và xử lý yêu cầu sửa chữa',
      permissions: operationTree(true),
    },
    {
      roleId: roleIds.guard,
      roleName: 'Bảo vệ',
      description: 'Ghi chỉ số, không xử lý yêu cầu sửa chữa',
      permissions: operationTree(false),
    },
  ];
}

/** The codes of the active nodes of a tree, depth first. */
export function activeCodes(nodes: readonly PermissionNode[]): string[] {
  return nodes.flatMap((entry) => [
    ...(entry.isActive ? [entry.permissionCode] : []),
    ...activeCodes(entry.permissions),
  ]);
}

export const accountDetails: AccountDetails = {
  isClientRootAdmin: false,
  createdTime: '2023-06-01T02:00:00Z',
  updatedTime: '2024-01-15T03:30:00Z',
  lastLoginTime: '2024-05-20T01:15:00Z',
};

/** The roles and an empty device list. */
export function seedAccounts(db: Db): void {
  db.roles = seedRoles();
  db.devices = [];
}
