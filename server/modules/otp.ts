import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerModule } from '../core/context';
import type { Db } from '../core/db';
import { ErrorCode, HttpError, ok } from '../core/envelope';
import { hashPassword } from '../core/passwords';
import { checkBody } from '../core/validate';
import type { UserRow } from './auth_tokens';
import {
  attemptsOf,
  defaultOtpLimits,
  sendRefusal,
  triesLeft,
  type OtpLimits,
  type PhoneAttempts,
} from './otp_limits';

/**
 * The forgotten-password road: a six-digit one-time code sent to the phone number (printed on the
 * console here, there is no text-message gateway), its check, which answers a one-use access code, and
 * the new password set with that access code. A code expires; sends and wrong tries are limited per
 * phone number (`otp_limits.ts`), a send beyond the limits answering 429.
 */

interface IssuedCode {
  code: string;
  /** Unix milliseconds. */
  expireAt: number;
}

interface IssuedAccessCode {
  phoneNumber: string;
  expireAt: number;
}

export interface OtpSettings extends OtpLimits {
  codeSeconds: number;
  accessCodeSeconds: number;
}

declare module '../core/db' {
  interface Db {
    otp: {
      /** The live code of each phone number; a new request replaces it. */
      codes: Record<string, IssuedCode>;
      accessCodes: Record<string, IssuedAccessCode>;
      /** By phone number: the sends and wrong tries within the window. */
      attempts: Record<string, PhoneAttempts>;
      settings: OtpSettings;
    };
  }
}

export const defaultOtpSettings: OtpSettings = {
  codeSeconds: 300,
  accessCodeSeconds: 600,
  ...defaultOtpLimits,
};

/** The password rule of the app's sign-in screens: six characters or more, a digit and a Latin letter. */
const passwordRule = /^(?=.*[0-9])(?=.*[a-zA-Z]).{6,}/;

const refused = (message: string) => new HttpError(400, ErrorCode.invalidCredentials, message);

async function jsonBody(c: Context): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}

function usersOf(db: Db, phoneNumber: string): UserRow[] {
  return db.users.filter((row) => row.phoneNumber === phoneNumber);
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const attemptsNow = (db: Db, phoneNumber: string) =>
  attemptsOf(db.otp.attempts, phoneNumber, db.otp.settings, Date.now());

/** Uses up the number's live code when `given` is it; otherwise refuses, counting the wrong try. */
function consumeCode(db: Db, phoneNumber: string, given: string): void {
  const issued = db.otp.codes[phoneNumber];
  if (!issued) throw refused('Mã OTP không đúng hoặc chưa được gửi');
  if (Date.now() > issued.expireAt) {
    delete db.otp.codes[phoneNumber];
    throw refused('Mã OTP đã hết hạn, vui lòng gửi lại mã');
  }
  if (issued.code !== given) {
    const attempts = attemptsNow(db, phoneNumber);
    attempts.wrongTries.push(Date.now());
    if (triesLeft(attempts, db.otp.settings) === 0) {
      delete db.otp.codes[phoneNumber];
      throw refused(sendRefusal(attempts, db.otp.settings, Date.now())!);
    }
    throw refused('Mã OTP không đúng');
  }
  delete db.otp.codes[phoneNumber];
}

/** Ends every session of the user: a reset password must not leave an old sign-in alive. */
function revokeTokens(db: Db, userId: number): void {
  for (const kind of [db.tokens.access, db.tokens.refresh]) {
    for (const [token, issued] of Object.entries(kind)) if (issued.userId === userId) delete kind[token];
  }
}

export const otpModule: ServerModule = {
  name: 'otp',

  seed(db) {
    db.otp = { codes: {}, accessCodes: {}, attempts: {}, settings: { ...defaultOtpSettings } };
  },

  routes(app, ctx) {
    app.post('/v1/otp/send', async (c) => {
      const { phoneNumber } = checkBody<{ phoneNumber: string }>(await jsonBody(c), {
        phoneNumber: 'string',
      });
      if (usersOf(ctx.db, phoneNumber).length === 0)
        throw new HttpError(404, ErrorCode.userNotFound, 'Số điện thoại chưa được đăng ký');
      const { settings } = ctx.db.otp;
      const attempts = attemptsNow(ctx.db, phoneNumber);
      const refusal = sendRefusal(attempts, settings, Date.now());
      if (refusal !== undefined) throw new HttpError(429, ErrorCode.tooManyRequests, refusal);
      attempts.sends.push(Date.now());
      const code = newCode();
      ctx.db.otp.codes[phoneNumber] = { code, expireAt: Date.now() + settings.codeSeconds * 1000 };
      ctx.say(`[otp] code for +${phoneNumber}: ${code} (valid ${settings.codeSeconds} s)`);
      return ok(c, true);
    });

    app.post('/v1/otp/verify', async (c) => {
      const body = checkBody<{ phoneNumber: string; otpCode: string }>(await jsonBody(c), {
        phoneNumber: 'string',
        otpCode: 'string',
      });
      consumeCode(ctx.db, body.phoneNumber, body.otpCode);
      const accessCode = randomBytes(24).toString('base64url');
      ctx.db.otp.accessCodes[accessCode] = {
        phoneNumber: body.phoneNumber,
        expireAt: Date.now() + ctx.db.otp.settings.accessCodeSeconds * 1000,
      };
      return ok(c, accessCode);
    });

    app.post('/v1/client/users/change-password', async (c) => {
      const body = checkBody<{ otpAccessCode: string; newPassword: string; clientId: number }>(
        await jsonBody(c),
        { otpAccessCode: 'string', newPassword: 'string', clientId: 'integer' },
      );
      const access = ctx.db.otp.accessCodes[body.otpAccessCode];
      if (!access || Date.now() > access.expireAt) {
        delete ctx.db.otp.accessCodes[body.otpAccessCode];
        throw refused('Phiên đặt lại mật khẩu đã hết hạn, vui lòng thử lại');
      }
      if (!passwordRule.test(body.newPassword))
        throw new HttpError(400, ErrorCode.badRequest, 'Mật khẩu mới không hợp lệ');
      const user = usersOf(ctx.db, access.phoneNumber).find((row) => row.clientId === body.clientId);
      if (!user) throw new HttpError(404, ErrorCode.userNotFound, 'Không tìm thấy người dùng');
      // One use: the access code is spent whatever the outcome from here on.
      delete ctx.db.otp.accessCodes[body.otpAccessCode];
      Object.assign(user, hashPassword(body.newPassword));
      revokeTokens(ctx.db, user.id);
      return ok(c, true);
    });
  },

  testRoutes(app, ctx) {
    // The live code of a number, as the text message would carry it, and the wrong tries left.
    app.get('/__test/otp', (c) => {
      const phone = c.req.query('phone') ?? '';
      const issued = ctx.db.otp.codes[phone];
      if (!issued) return c.json({ error: 'no code for this number' }, 404);
      const left = triesLeft(attemptsNow(ctx.db, phone), ctx.db.otp.settings);
      return c.json({ code: issued.code, expireAt: issued.expireAt, triesLeft: left });
    });

    // Lifetimes and limits (seconds, counts) from now on; the ones left out stay as they are.
    app.post('/__test/otp-settings', async (c) => {
      const body = checkBody<Partial<OtpSettings>>(await jsonBody(c), {
        codeSeconds: 'integer?',
        accessCodeSeconds: 'integer?',
        maxTries: 'integer?',
        resendSeconds: 'integer?',
        sendsPerWindow: 'integer?',
        windowSeconds: 'integer?',
      });
      const given = Object.fromEntries(
        Object.entries(body).filter(([key, value]) => key in defaultOtpSettings && value != null),
      );
      ctx.db.otp.settings = { ...ctx.db.otp.settings, ...given };
      return c.json({ ok: true });
    });
  },
};
