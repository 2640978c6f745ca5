import { Decoder } from '../services/api_service/decoder';
import { JsonReadError, isJsonObject, readInt, readString, type JsonObject } from './json_reader';

/** One token and its expiry, in Unix seconds. */
export interface TokenRecord {
  token: string;
  expireAt: number;
}

/** The JSON form of a pair; an absent record is written with null parts. */
export interface AuthTokenJson {
  accessToken: { token: string | null; expireAt: number | null };
  refreshToken: { token: string | null; expireAt: number | null };
}

/**
 * The renewal call as the pair needs it: posts the refresh token (null when none is held) to the
 * renewal operation on the bare client and answers the pair the server sent, or undefined when its
 * answer holds none. A failed call throws its `ErrorResponse`.
 */
export interface TokenRenewalCall {
  renewPair(refreshToken: string | null): Promise<AuthToken | undefined>;
}

/** Where a renewed pair is kept across restarts. */
export interface AuthTokenStore {
  saveAuthToken(token: AuthToken): Promise<void>;
}

function readRecord(json: JsonObject, key: string): TokenRecord | undefined {
  const value = json[key];
  if (!isJsonObject(value)) return undefined;
  // Inside a present record both parts are required: null is not a token.
  const token = readString(value, 'token');
  if (token === undefined) throw new JsonReadError(`${key}.token`, 'a text', value.token);
  const expireAt = readInt(value, 'expireAt');
  if (expireAt === undefined) throw new JsonReadError(`${key}.expireAt`, 'a whole number', value.expireAt);
  return { token, expireAt };
}

function writeRecord(record: TokenRecord | undefined) {
  return { token: record?.token ?? null, expireAt: record?.expireAt ?? null };
}

function expired(record: TokenRecord | undefined, which: string): boolean {
  if (!record) throw new Error(`The token pair holds no ${which} token`);
  // Still valid at exactly its expiry instant.
  return Date.now() > record.expireAt * 1000;
}

/**
 * The user's token pair. It is also the stored form of the session and the "data" of the sign-in and
 * renewal answers. A pair is never changed: a renewal answers the next pair, which the live session
 * holds in its place.
 */
export class AuthToken extends Decoder<AuthToken> {
  constructor(
    readonly accessToken?: TokenRecord,
    readonly refreshToken?: TokenRecord,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AuthToken {
    return new AuthToken(readRecord(json, 'accessToken'), readRecord(json, 'refreshToken'));
  }

  override decode(json: JsonObject): AuthToken {
    return AuthToken.fromJson(json);
  }

  toJson(): AuthTokenJson {
    return { accessToken: writeRecord(this.accessToken), refreshToken: writeRecord(this.refreshToken) };
  }

  /** Throws when the pair holds no access token. */
  get accessTokenExpired(): boolean {
    return expired(this.accessToken, 'access');
  }

  /** Throws when the pair holds no refresh token. */
  get refreshTokenExpired(): boolean {
    return expired(this.refreshToken, 'refresh');
  }

  /**
   * Asks the server, through `call`, for the pair that follows this one. Answers undefined when the
   * answer holds no pair with an access token (such a pair could send no authorised call). A failed
   * renewal call throws.
   */
  async startRefreshToken(call: TokenRenewalCall): Promise<AuthToken | undefined> {
    const renewed = await call.renewPair(this.refreshToken?.token ?? null);
    return renewed?.accessToken ? renewed : undefined;
  }
}
