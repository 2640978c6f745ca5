/*
 * Hashes passwords with scrypt under a fresh random salt, and checks one by deriving it again with
 * the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A stored password: scrypt of the password with `salt`, both hex. */
export interface PasswordHash {
  salt: string;
  passwordHash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, passwordHash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(stored: PasswordHash, password: string): boolean {
  const given = scryptSync(password, stored.salt, 32);
  // Both sides must be 32 bytes; a stored hash of another length throws.
  return timingSafeEqual(given, Buffer.from(stored.passwordHash, 'hex'));
}
