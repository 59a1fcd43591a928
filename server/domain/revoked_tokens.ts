import { createHash } from 'node:crypto';
import type { Db } from '../db/database';

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Tokens ended before their time (a sign-out), kept hashed until they would have expired anyway.
 * Raising a customer's token version ends all of them at once; this ends one.
 */
export class RevokedTokens {
  constructor(
    private readonly db: Db,
    private readonly nowMs: () => number,
  ) {}

  /** Ends the token; `expiresAtSeconds` is its own expiry, after which it is refused anyway. */
  revoke(token: string, expiresAtSeconds: number): void {
    this.db.prepare('DELETE FROM revoked_tokens WHERE expires_at <= ?').run(Math.floor(this.nowMs() / 1000));
    this.db
      .prepare('INSERT OR IGNORE INTO revoked_tokens (token_hash, expires_at) VALUES (?, ?)')
      .run(tokenHash(token), expiresAtSeconds);
  }

  isRevoked(token: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM revoked_tokens WHERE token_hash = ?').get(tokenHash(token)) !== undefined
    );
  }
}
