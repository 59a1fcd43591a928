/*
 * Hashes passwords with scrypt into one self-describing text, and checks a password by running
 * scrypt again with the salt and costs read from that text. Hashes made with other costs can
 * therefore still be checked after params changes.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const params = { N: 16384, r: 8, p: 1 } as const;
const keyLength = 64;

function scryptAsync(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${params.N}$${params.r}$${params.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  // A fresh salt makes two hashes of one password differ.
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, keyLength, params));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, params));
}

/** Checks a password against a stored "scrypt$N$r$p$salt$key" text in constant time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  // Base64 contains no dollar sign, so a well-formed text splits into exactly six parts.
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  const salt = Buffer.from(parts[4] as string, 'base64');
  const expected = Buffer.from(parts[5] as string, 'base64');
  // The current costs need about 128 * 16384 * 8 bytes, or 16 MiB; stored costs that need more
  // than maxmem make scrypt fail and this promise reject.
  const actual = await scryptAsync(password, salt, { N, r, p, maxmem: 64 * 1024 * 1024 });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
