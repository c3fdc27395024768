import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A modest cost: this is a local sandbox, and tests reset it often. The stored form keeps the cost,
// so a hash made with other parameters still verifies.
const COST = 1 << 12;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}

/** A bearer or reset token: 48 random bytes, URL-safe, 64 characters. */
export function newToken(): string {
  return randomBytes(48).toString('base64url');
}

/** Tokens are looked up by their digest, so the sandbox never holds a usable token at rest. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
