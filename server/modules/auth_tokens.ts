import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ErrorCode, HttpError, ok } from '../core/envelope';
import { passwordMatches } from '../core/passwords';
import { checkBody } from '../core/validate';
import { unlinkDeviceToken } from './push_streams';
import { seedUsers } from './users_seed';

/**
 * Sign-in and the token lifecycle: password sign-in, renewal, sign-out, and the bearer check of the
 * authorised operations: every authorised handler of every module starts with `requireUser(c, ctx.db)`.
 * Tokens are random and expire for real; their lifetimes are settable through the test-control
 * interface. The user rows live in `db.users`, filled from the seed of users (`users_seed.ts`); an
 * inactive user is refused at sign-in.
 */

export interface UserRow {
  id: number;
  /** Dialling code followed by the national number, as the app sends it ("84901234567"). */
  phoneNumber: string;
  /** scrypt of the password with `salt`, both hex. */
  passwordHash: string;
  salt: string;
  clientId: number;
  roleId: number;
  /** An inactive user cannot sign in and is left out of the assignment list. */
  isActive: boolean;
  name: string;
  email: string | null;
  avatar: string | null;
  customerId: number;
  clientCode: string;
  customerCode: string;
  customerName: string;
  dob: string | null;
  phoneNumber2: string | null;
  gender: number | null;
  addressId: number | null;
  fullAddress: string | null;
}

interface IssuedToken {
  userId: number;
  /** Unix seconds. */
  expireAt: number;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

declare module '../core/db' {
  interface Db {
    // The reseeding in server/app.ts walks the data as a plain record of slices.
    [slice: string]: unknown;
    users: UserRow[];
    tokens: {
      access: Record<string, IssuedToken>;
      refresh: Record<string, IssuedToken>;
      lifetimes: TokenLifetimes;
    };
  }
}

export const defaultTokenLifetimes: TokenLifetimes = { accessSeconds: 3600, refreshSeconds: 30 * 86400 };

const nowSeconds = () => Math.floor(Date.now() / 1000);

function issue(userId: number, lifetime: number, into: Record<string, IssuedToken>) {
  const token = randomBytes(24).toString('base64url');
  const expireAt = nowSeconds() + lifetime;
  into[token] = { userId, expireAt };
  return { token, expireAt };
}

/** A new pair for the user, with the lifetimes in force. */
export function issueTokenPair(db: Db, userId: number) {
  const { access, refresh, lifetimes } = db.tokens;
  return {
    accessToken: issue(userId, lifetimes.accessSeconds, access),
    refreshToken: issue(userId, lifetimes.refreshSeconds, refresh),
  };
}

function live(issued: IssuedToken | undefined): issued is IssuedToken {
  return issued !== undefined && nowSeconds() <= issued.expireAt;
}

const unauthorized = () => new HttpError(401, ErrorCode.unauthorized, 'Phiên đăng nhập đã hết hạn');

/** The user of the request's bearer token; a missing, unknown or expired token answers 401. */
export function requireUser(c: Context, db: Db): UserRow {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const issued = match ? db.tokens.access[match[1]!] : undefined;
  if (!live(issued)) throw unauthorized();
  const user = db.users.find((row) => row.id === issued.userId);
  if (!user) throw unauthorized();
  return user;
}

export const authTokensModule: ServerModule = {
  name: 'auth-tokens',

  seed(db, ids) {
    seedUsers(db, ids);
    db.tokens = { access: {}, refresh: {}, lifetimes: { ...defaultTokenLifetimes } };
  },

  routes(app, ctx) {
    app.post('/v1/client/users/login', async (c) => {
      const body = checkBody<{ phoneNumber: string; password: string; clientId: number }>(
        await c.req.json().catch(() => undefined),
        { phoneNumber: 'string', password: 'string', clientId: 'integer' },
      );
      const user = ctx.db.users.find(
        (row) => row.phoneNumber === body.phoneNumber && row.clientId === body.clientId,
      );
      // One answer for an unknown number and a wrong password, and never 401: that would sign out.
      if (!user || !passwordMatches(user, body.password))
        throw new HttpError(400, ErrorCode.invalidCredentials, 'Số điện thoại hoặc mật khẩu không đúng');
      // Only once the password is right, so the answer tells a stranger nothing about the account.
      if (!user.isActive) throw new HttpError(403, ErrorCode.userInactive, 'Tài khoản đã ngừng hoạt động');
      return ok(c, {
        userId: user.id,
        roleId: user.roleId,
        clientId: user.clientId,
        phoneNumber: user.phoneNumber,
        name: user.name,
        avatar: user.avatar,
        email: user.email,
        ...issueTokenPair(ctx.db, user.id),
      });
    });

    // The old refresh token stays valid until it expires, so renewals that overlap all succeed.
    app.post('/v1/client/users/refresh-token', async (c) => {
      const body = checkBody<{ refreshToken: string }>(await c.req.json().catch(() => undefined), {
        refreshToken: 'string',
      });
      const issued = ctx.db.tokens.refresh[body.refreshToken];
      if (!live(issued)) throw unauthorized();
      return ok(c, issueTokenPair(ctx.db, issued.userId));
    });

    app.post('/v1/client/users/logout', async (c) => {
      const user = requireUser(c, ctx.db);
      const body = checkBody<{ refreshToken: string; deviceToken?: string | null }>(
        await c.req.json().catch(() => undefined),
        { refreshToken: 'string', deviceToken: 'string?' },
      );
      if (ctx.db.tokens.refresh[body.refreshToken]?.userId === user.id)
        delete ctx.db.tokens.refresh[body.refreshToken];
      unlinkDeviceToken(ctx, user.id, body.deviceToken);
      return ok(c, true);
    });

    // Development values of the remote configuration for the browser build (no secrets here).
    app.get('/__config', (c) =>
      c.json({ country_phone_codes: JSON.stringify({ '+84': 'vn', '+81': 'jp', '+1': 'us' }) }),
    );
  },

  testRoutes(app, ctx) {
    // Lifetimes of the tokens issued from now on; zero or negative ones are issued already expired.
    app.post('/__test/token-lifetimes', async (c) => {
      const body = checkBody<TokenLifetimes>(await c.req.json().catch(() => undefined), {
        accessSeconds: 'integer',
        refreshSeconds: 'integer',
      });
      ctx.db.tokens.lifetimes = { accessSeconds: body.accessSeconds, refreshSeconds: body.refreshSeconds };
      return c.json({ ok: true });
    });
  },
};
