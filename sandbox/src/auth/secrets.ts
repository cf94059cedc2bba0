import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Codes and refresh tokens are kept only as this digest. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;

// Resetting to the seed re-hashes the same demo passwords many times in one test run.
const seedHashes = new Map<string, PasswordHash>();

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT).toString('hex') };
}

export function hashSeedPassword(password: string): PasswordHash {
  let known = seedHashes.get(password);
  if (!known) {
    known = hashPassword(password);
    seedHashes.set(password, known);
  }
  return known;
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}
