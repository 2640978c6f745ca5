/*
 * Answers account requests from the rows in the Db and exports a permission check for other
 * modules. Handlers resolve the caller with requireUser first, then select rows by that user's id,
 * role or client and shape them as JSON. Device registration is the one route that changes rows
 * here; the others read. Refusals are thrown as HttpError from whichever helper finds the problem.
 */
import type { Context } from 'hono';
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ErrorCode, HttpError, list, ok } from '../core/envelope';
import { checkBody, queryInt } from '../core/validate';
import { requireUser, type UserRow } from './auth_tokens';
import { answerPage, filterInts, filterOf, matchesSearch, pagingOf, searchOf } from './listing';
import { projectJson } from './projects';
import { accountDetails, activeCodes, seedAccounts, type DeviceRow } from './accounts_seed';

/**
 * The signed-in user's account: device registration, profile, projects, role, and the staff list used
 * for ticket assignment. Sign-in, renewal and sign-out are the token module's.
 */

function roleOf(db: Db, user: UserRow) {
  // The staff list calls this for its rows too, so one listed user with an unknown roleId turns
  // the answer into a 404.
  const role = db.roles.find((row) => row.roleId === user.roleId);
  if (!role) throw new HttpError(404, ErrorCode.notFound, 'Người dùng chưa được phân quyền');
  return role;
}

/**
 * Refuses, with 403 and a code of its own (never "error.unauthorized", which would sign the app's user
 * out), a user whose role lacks the right `permissionCode`.
 */
export function requireRight(db: Db, user: UserRow, permissionCode: string, refusal: string): void {
  // Looked up directly and not through roleOf, because a missing role must give 403 here, not 404.
  const role = db.roles.find((row) => row.roleId === user.roleId);
  // A code counts when its own node is active, whatever its parent's state. The seeded guard role
  // has "CLI.Operation.Ticket" but not "CLI.Operation.Ticket.Accept".
  if (!role || !activeCodes(role.permissions).includes(permissionCode))
    throw new HttpError(403, ErrorCode.forbidden, refusal);
}

/**
 * Membership alone is not enough: the project must also belong to the user's client.
 */
function projectsOf(db: Db, user: UserRow) {
  return db.projects.filter((row) => row.clientId === user.clientId && row.memberIds.includes(user.id));
}

function profileJson(db: Db, user: UserRow) {
  return {
    customerId: user.customerId,
    clientId: user.clientId,
    clientCode: user.clientCode,
    customerCode: user.customerCode,
    customerName: user.customerName,
    dob: user.dob,
    phoneNumber: user.phoneNumber,
    phoneNumber2: user.phoneNumber2,
    email: user.email,
    name: user.name,
    gender: user.gender,
    addressId: user.addressId,
    fullAddress: user.fullAddress,
    avatar: user.avatar,
    userId: user.id,
    roleName: roleOf(db, user).roleName,
  };
}

/**
 * The times and the root-admin flag come from one shared constant, so they are equal for all
 * users. The projectIds are those of the listed user, not of the caller.
 */
function staffJson(db: Db, user: UserRow) {
  return {
    createdTime: accountDetails.createdTime,
    updatedTime: accountDetails.updatedTime,
    userId: user.id,
    roleId: user.roleId,
    roleName: roleOf(db, user).roleName,
    clientId: user.clientId,
    phoneNumber: user.phoneNumber,
    name: user.name,
    avatar: user.avatar,
    email: user.email,
    projectIds: projectsOf(db, user).map((row) => row.projectId),
    isActive: user.isActive,
    lastLoginTime: accountDetails.lastLoginTime,
    isClientRootAdmin: accountDetails.isClientRootAdmin,
  };
}

/**
 * Unreadable JSON becomes undefined, so checkBody refuses it like any other wrong body.
 */
async function jsonBody(c: Context): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}

/**
 * An empty value counts as missing, so `projectId=` is refused before any parsing.
 */
function requiredQueryInt(c: Context, name: string): number {
  const text = c.req.query(name);
  if (text === undefined || text === '')
    throw new HttpError(400, ErrorCode.badRequest, `Missing query "${name}"`);
  return queryInt(text, name, 0);
}

/** The staff of one project of the user's client: active ones only with "isActive:1". */
function staffList(c: Context, db: Db) {
  // The user is resolved before the query is read, so a bad token gives 401 even when the query is
  // wrong too.
  const user = requireUser(c, db);
  const paging = pagingOf(c);
  const search = searchOf(c);
  const projectId = requiredQueryInt(c, 'projectId');
  // Stays undefined without an isActive filter, and then both states are listed. "isActive:0"
  // keeps the rows that map to 0 below.
  const active = filterInts(filterOf(c, ['isActive']), 'isActive');
  const project = db.projects.find((row) => row.projectId === projectId);
  // An unknown project, another client's project and one the caller is not a member of give the
  // same answer.
  if (!project || project.clientId !== user.clientId || !project.memberIds.includes(user.id))
    throw new HttpError(404, ErrorCode.notFound, 'Không tìm thấy dự án');
  const rows = db.users.filter(
    (row) =>
      row.clientId === user.clientId &&
      project.memberIds.includes(row.id) &&
      (active === undefined || active.includes(row.isActive ? 1 : 0)) &&
      matchesSearch(search, row.name, row.phoneNumber),
  );
  return answerPage(c, rows, paging, (row) => staffJson(db, row));
}

/**
 * The trailing "?" lets the token be null or absent; the other fields are required.
 */
const deviceBody = {
  deviceCode: 'string',
  deviceName: 'string',
  token: 'string?',
  devicePlatform: 'string',
  deviceVersion: 'string',
  wexoAppVersion: 'string',
} as const;
/**
 * The omitted fields are set by the server and are not taken from the request.
 */
type DeviceBody = Omit<DeviceRow, 'userDeviceId' | 'userId' | 'updatedTime'>;

export const accountsModule: ServerModule = {
  name: 'accounts',

  seed: seedAccounts,

  routes(app, ctx) {
    // Read anew on each use, so handlers do not hold on to an earlier ctx.db.
    const db = () => ctx.db;

    // One registration per user and device: a new sign-in on the same device updates it.
    app.post('/v1/client/users/devices', async (c) => {
      const user = requireUser(c, db());
      const body = checkBody<DeviceBody>(await jsonBody(c), deviceBody);
      if (body.deviceCode.trim() === '')
        throw new HttpError(400, ErrorCode.badRequest, 'Field "deviceCode" must not be empty');
      const devices = db().devices;
      // The code is compared as sent. Trimming above only tests for emptiness, so "A" and " A" are
      // two devices.
      const existing = devices.find((row) => row.userId === user.id && row.deviceCode === body.deviceCode);
      // A new id is taken only when no registration exists. A missing token is stored as null and
      // so replaces an earlier one.
      const row: DeviceRow = {
        userDeviceId: existing?.userDeviceId ?? ctx.ids.take(),
        userId: user.id,
        deviceCode: body.deviceCode,
        deviceName: body.deviceName,
        token: body.token ?? null,
        devicePlatform: body.devicePlatform,
        deviceVersion: body.deviceVersion,
        wexoAppVersion: body.wexoAppVersion,
        updatedTime: new Date().toISOString(),
      };
      // The new row takes the old one's place in the array, keeping one row per user and device.
      if (existing) devices.splice(devices.indexOf(existing), 1, row);
      else devices.push(row);
      ctx.say(`[devices] ${user.phoneNumber} registered ${row.deviceName} (${row.token ?? 'no token'})`);
      return ok(c, row);
    });

    app.get('/v1/client/users/profile', (c) => ok(c, profileJson(db(), requireUser(c, db()))));

    app.get('/v1/client/users/projects', (c) => {
      const rows = projectsOf(db(), requireUser(c, db()));
      return list(c, rows.map(projectJson));
    });

    app.get('/v1/client/users/role', (c) => {
      const role = roleOf(db(), requireUser(c, db()));
      // The flat codes go out beside the full tree: 8 for the seeded technician and 4 for the
      // guard, whose four ticket rights are inactive.
      return ok(c, { ...role, permissionCodes: activeCodes(role.permissions) });
    });

    app.get('/v1/client/users', (c) => staffList(c, db()));
  },
};
