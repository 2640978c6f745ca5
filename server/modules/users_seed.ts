import type { Db, IdSequence } from '../core/db';
import { hashPassword, type PasswordHash } from '../core/passwords';
import { roleIds } from './accounts_seed';
import type { UserRow } from './auth_tokens';

/**
 * Every seeded user, built here and nowhere else: the demo staff member, the colleagues to assign repair
 * requests to, and the users that each show one case of the sign-in and the rights. They all sign in with
 * the demo password. The project module makes the users listed in a project its members.
 */

/** The two demo projects (seeded by the project module); the demo staff member works in both. */
export const demoProjectIds = { riverside: 1, garden: 2 } as const;

const demoPassword = 'Wexo@2024';
const clientId = 1;

/** A seeded user as the README and the tests pick one: how to sign in and what the user is for. */
export interface DemoUser {
  /** As the app sends it: dialling code then the national number. */
  phoneNumber: string;
  password: string;
  clientId: number;
  name: string;
  roleId: number;
  /** Ids of the projects the user works in. */
  projects: readonly number[];
  /** An inactive user is refused at sign-in and left out of the assignment list ("isActive:1"). */
  isActive: boolean;
  purpose: string;
}

interface SeededUser extends DemoUser {
  customerId: number;
  profile?: Partial<Pick<UserRow, 'email' | 'dob' | 'gender' | 'fullAddress'>>;
}

type SeededFields = Pick<SeededUser, 'phoneNumber' | 'name' | 'customerId' | 'projects' | 'purpose'> &
  Partial<Pick<SeededUser, 'roleId' | 'isActive' | 'profile'>>;

/** A seeded user: an active technician with the demo password unless told otherwise. */
const seeded = (fields: SeededFields): SeededUser => ({
  password: demoPassword,
  clientId,
  roleId: roleIds.technician,
  isActive: true,
  ...fields,
});

const { riverside, garden } = demoProjectIds;

const staff = seeded({
  phoneNumber: '84901234567',
  name: 'Nguyễn Văn An',
  customerId: 501,
  projects: [riverside, garden],
  purpose: 'both projects, every repair-request right',
  profile: {
    email: 'an.nguyen@wexo.local',
    dob: '1990-04-12',
    gender: 1,
    fullAddress: 'Quận 7, TP. Hồ Chí Minh',
  },
});

/** The seeded staff member every test and the demo can sign in with. */
export const demoStaff: Readonly<Pick<DemoUser, 'phoneNumber' | 'password' | 'clientId'>> = {
  phoneNumber: staff.phoneNumber,
  password: staff.password,
  clientId: staff.clientId,
};

const colleague = (phoneNumber: string, name: string, customerId: number, projectId: number) =>
  seeded({
    phoneNumber,
    name,
    customerId,
    projects: [projectId],
    purpose: `one project (id ${projectId}), every repair-request right`,
  });

/** Colleagues of the demo staff member, to assign repair requests to. */
export const colleagues = [
  colleague('84901234568', 'Trần Thị Bình', 511, riverside),
  colleague('84901234569', 'Lê Minh Châu', 512, riverside),
  colleague('84901234570', 'Phạm Quốc Dũng', 513, garden),
] as const;

/** Users that each show one case of the sign-in and the rights. */
const caseUsers: readonly SeededUser[] = [
  seeded({
    phoneNumber: '84901234571',
    name: 'Hoàng Thu Hà',
    customerId: 531,
    projects: [],
    purpose: 'works in no project: sign-in ends in the empty project picker',
  }),
  seeded({
    phoneNumber: '84901234572',
    name: 'Vũ Đức Khang',
    customerId: 532,
    projects: [riverside],
    roleId: roleIds.guard,
    purpose: 'one project (id 1), every repair-request right off',
  }),
  seeded({
    phoneNumber: '84901234573',
    name: 'Đỗ Văn Long',
    customerId: 533,
    projects: [riverside],
    isActive: false,
    purpose: 'inactive: refused at sign-in, left out of the assignment list',
  }),
];

const seededUsers: readonly SeededUser[] = [staff, ...colleagues, ...caseUsers];

/** Every seeded user, the demo staff member first (the README and the tests read it). */
export const demoUsers: readonly DemoUser[] = seededUsers;

// scrypt is slow on purpose and every test reset reseeds: hash each seeded password once per process.
const hashes = new Map<string, PasswordHash>();

function seededHash(password: string): PasswordHash {
  let hash = hashes.get(password);
  if (!hash) hashes.set(password, (hash = hashPassword(password)));
  return hash;
}

function userRow(id: number, user: SeededUser): UserRow {
  return {
    id,
    phoneNumber: user.phoneNumber,
    ...seededHash(user.password),
    clientId: user.clientId,
    roleId: user.roleId,
    isActive: user.isActive,
    name: user.name,
    email: null,
    avatar: null,
    customerId: user.customerId,
    clientCode: 'WX',
    customerCode: `NV${String(user.customerId).padStart(4, '0')}`,
    customerName: user.name,
    dob: null,
    phoneNumber2: null,
    gender: null,
    addressId: null,
    fullAddress: null,
    ...user.profile,
  };
}

/** Fills `db.users` with every seeded user. */
export function seedUsers(db: Db, ids: IdSequence): void {
  db.users = seededUsers.map((user) => userRow(ids.take(), user));
}

/** The ids of the seeded users who work in the project. */
export function seededMemberIds(db: Db, projectId: number): number[] {
  const phoneNumbers = new Set(
    demoUsers.filter((u) => u.projects.includes(projectId)).map((u) => u.phoneNumber),
  );
  return db.users.filter((row) => phoneNumbers.has(row.phoneNumber)).map((row) => row.id);
}

/** The id of a seeded user. */
export function seededUserId(db: Db, user: Pick<DemoUser, 'phoneNumber'>): number {
  return db.users.find((row) => row.phoneNumber === user.phoneNumber)!.id;
}
