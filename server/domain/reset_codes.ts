/*
 * Issues and checks short numeric codes for a password reset. issue returns the plain code and
 * stores only its hash; check compares a typed code and counts wrong tries; consume deletes the
 * row. A successful check leaves the code in place, so the caller ends its life with consume.
 */
import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { constantTimeEquals } from '../security/basic_auth';

export const resetCodeLifetimeMs = 15 * 60 * 1000;
export const maxCodeAttempts = 5;

/**
 * The customer id is part of the input, so equal codes of two customers hash differently. Spaces
 * around a typed code are ignored.
 */
function hashCode(customerId: number, code: string): string {
  return createHash('sha256').update(`${customerId}:${code.trim()}`).digest('hex');
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** One live reset code per customer, kept hashed; a few wrong tries burn it. */
export class ResetCodes {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  issue(customerId: number): string {
    // The upper bound is exclusive, and padding keeps six digits: 4217 becomes "004217".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new code overwrites the customer's previous one and sets the attempts back to 0.
    this.db
      .prepare(
        `INSERT INTO reset_codes (customer_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(customer_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(customerId, hashCode(customerId, code), this.now().getTime() + resetCodeLifetimeMs);
    return code;
  }

  check(customerId: number, code: string): CodeCheck {
    const row = this.db
      .prepare('SELECT code_hash, expires_at, attempts FROM reset_codes WHERE customer_id = ?')
      .get(customerId) as { code_hash: string; expires_at: number; attempts: number } | undefined;
    // After five wrong tries even the right code gives "expired".
    if (!row || row.expires_at <= this.now().getTime() || row.attempts >= maxCodeAttempts) return 'expired';
    if (constantTimeEquals(hashCode(customerId, code), row.code_hash)) return 'ok';
    this.db.prepare('UPDATE reset_codes SET attempts = attempts + 1 WHERE customer_id = ?').run(customerId);
    return 'wrong';
  }

  consume(customerId: number): void {
    this.db.prepare('DELETE FROM reset_codes WHERE customer_id = ?').run(customerId);
  }
}
