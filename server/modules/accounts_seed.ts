import type { Db } from '../core/db';
import type { IdSequence } from '../core/db';
import { demoStaff, hashPassword, type UserRow } from './auth_tokens';
import { colleagues, demoProjectIds } from './projects';

/**
 * The account data: roles with their permission trees, the users beyond the demo staff member and
 * the colleagues the project module seeds, and what the user list shows of each user.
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

/** What the user list shows beyond the sign-in row. */
export interface AccountDetails {
  isActive: boolean;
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
    /** By user id; users without an entry take `defaultAccountDetails`. */
    accountDetails: Record<number, AccountDetails>;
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

interface SeededUser {
  phoneNumber: string;
  name: string;
  roleId: number;
  projects: readonly number[];
  isActive: boolean;
  purpose: string;
}

/** Users of this module: each shows one case of the sign-in and the rights. */
const ownUsers: readonly SeededUser[] = [
  {
    phoneNumber: '84901234571',
    name: 'Hoàng Thu Hà',
    roleId: roleIds.technician,
    projects: [],
    isActive: true,
    purpose: 'works in no project: sign-in ends in the empty project picker',
  },
  {
    phoneNumber: '84901234572',
    name: 'Vũ Đức Khang',
    roleId: roleIds.guard,
    projects: [demoProjectIds.riverside],
    isActive: true,
    purpose: 'one project (id 1), every repair-request right off',
  },
  {
    phoneNumber: '84901234573',
    name: 'Đỗ Văn Long',
    roleId: roleIds.technician,
    projects: [demoProjectIds.riverside],
    isActive: false,
    purpose: 'inactive: left out of the assignment list ("isActive:1")',
  },
];

export interface DemoUser {
  /** As the app sends it: dialling code then the national number. */
  phoneNumber: string;
  password: string;
  clientId: number;
  name: string;
  purpose: string;
}

const asDemoUser = (phoneNumber: string, name: string, purpose: string): DemoUser => ({
  phoneNumber,
  password: demoStaff.password,
  clientId: demoStaff.clientId,
  name,
  purpose,
});

/** Every seeded user who can sign in, with what each is for (the README and browser tests read it). */
export const demoUsers: readonly DemoUser[] = [
  asDemoUser(demoStaff.phoneNumber, 'Nguyễn Văn An', 'both projects, every repair-request right'),
  ...colleagues.map(({ phoneNumber, name, projects }) =>
    asDemoUser(phoneNumber, name, `one project (id ${projects.join(', ')}), every repair-request right`),
  ),
  ...ownUsers.map(({ phoneNumber, name, purpose }) => asDemoUser(phoneNumber, name, purpose)),
];

let sharedHash: { salt: string; passwordHash: string } | undefined;

function userRow(id: number, user: SeededUser, index: number): UserRow {
  // scrypt is slow on purpose and every test reset reseeds: hash the shared password once.
  sharedHash ??= hashPassword(demoStaff.password);
  const customerId = 531 + index;
  return {
    id,
    phoneNumber: user.phoneNumber,
    ...sharedHash,
    clientId: demoStaff.clientId,
    roleId: user.roleId,
    name: user.name,
    email: null,
    avatar: null,
    customerId,
    clientCode: 'WX',
    customerCode: `NV${String(customerId).padStart(4, '0')}`,
    customerName: user.name,
    dob: null,
    phoneNumber2: null,
    gender: null,
    addressId: null,
    fullAddress: null,
  };
}

const seedTimes = {
  createdTime: '2023-06-01T02:00:00Z',
  updatedTime: '2024-01-15T03:30:00Z',
  lastLoginTime: '2024-05-20T01:15:00Z',
};

export const defaultAccountDetails: AccountDetails = {
  isActive: true,
  isClientRootAdmin: false,
  ...seedTimes,
};

/** Adds this module's users (and their project memberships), the roles and the list details. */
export function seedAccounts(db: Db, ids: IdSequence): void {
  db.roles = seedRoles();
  db.accountDetails = {};
  db.devices = [];
  ownUsers.forEach((user, index) => {
    const row = userRow(ids.take(), user, index);
    db.users.push(row);
    for (const project of db.projects) {
      if (user.projects.includes(project.projectId)) project.memberIds.push(row.id);
    }
    db.accountDetails[row.id] = { ...defaultAccountDetails, isActive: user.isActive };
  });
}
