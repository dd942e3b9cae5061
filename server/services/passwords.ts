import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** The cost of a password hash: scrypt's N, r and p. */
export interface PasswordCost {
  N: number;
  r: number;
  p: number;
}

/** The cost new hashes are made with. */
export const PASSWORD_COST: PasswordCost = { N: 2 ** 17, r: 8, p: 1 };

/** The cost of the first hash form ("<salt>:<hash>"), scrypt's defaults. */
const FIRST_FORM_COST: PasswordCost = { N: 2 ** 14, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
/** Costs above this are refused rather than run: a stored hash must not exhaust the server. */
const MAX_N = 2 ** 20;

function derive(password: string, salt: Buffer, length: number, cost: PasswordCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs 128 · N · r bytes; room is made for that and a little more.
    const maxmem = 128 * cost.N * cost.r * cost.p + 32 * 1024 * 1024;
    scrypt(password, salt, length, { ...cost, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * A salted scrypt hash in the form "scrypt$<N>$<r>$<p>$<salt>$<hash>", so that the cost can be
 * raised later without losing the hashes made before. Runs on the worker pool.
 */
export async function hashPassword(password: string, cost: PasswordCost = PASSWORD_COST): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, KEY_LENGTH, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('hex'), key.toString('hex')].join('$');
}

interface ParsedHash {
  cost: PasswordCost;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length === 6 && parts[0] === 'scrypt') {
    const [N, r, p] = parts.slice(1, 4).map(Number);
    const valid = [N, r, p].every((n) => Number.isInteger(n) && n > 0);
    if (!valid || N > MAX_N || (N & (N - 1)) !== 0 || r > 32 || p > 16) return null;
    return { cost: { N, r, p }, salt: Buffer.from(parts[4], 'hex'), key: Buffer.from(parts[5], 'hex') };
  }
  const [salt, key] = stored.split(':');
  if (!salt || !key) return null;
  return { cost: FIRST_FORM_COST, salt: Buffer.from(salt, 'hex'), key: Buffer.from(key, 'hex') };
}

/**
 * Whether `password` matches the stored hash, and whether the hash should be made again at the
 * current cost (an older form or a lower cost).
 */
export async function verifyPassword(
  password: string,
  stored: string,
  current: PasswordCost = PASSWORD_COST,
): Promise<{ matches: boolean; outdated: boolean }> {
  const parsed = parseHash(stored);
  if (!parsed || parsed.key.length === 0) return { matches: false, outdated: false };
  const actual = await derive(password, parsed.salt, parsed.key.length, parsed.cost);
  const matches = timingSafeEqual(parsed.key, actual);
  const outdated =
    !stored.startsWith('scrypt$') ||
    parsed.cost.N < current.N ||
    parsed.cost.r < current.r ||
    parsed.cost.p < current.p;
  return { matches, outdated };
}
