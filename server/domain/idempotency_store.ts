import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { ApiFailure } from '../http/api_failure';

/** How long a key stays answerable with its first result. */
export const idempotencyKeyLifetimeMs = 24 * 60 * 60 * 1000;

const keyPattern = /^[\x21-\x7e]{8,128}$/;

export const idempotencyMessages = {
  malformed: 'Idempotency-Key — от 8 до 128 видимых символов ASCII',
  reused: 'Этот ключ повтора уже использован для другого запроса: повторите запрос с новым ключом',
} as const;

/** What a repeated key asks for: the earlier result's id, or nothing when the key is new. */
export type KeyLookup = { readonly kind: 'new' } | { readonly kind: 'repeat'; readonly resultId: number };

/**
 * Keys that make a creating request safe to send again: the first request with a key creates,
 * every later one with the same key and the same body gets the first result back.
 */
export class IdempotencyStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => Date,
  ) {}

  /** The key from the request's header, checked; undefined when the request carries none. */
  static readKey(header: string | string[] | undefined): string | undefined {
    if (header === undefined) return undefined;
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined || !keyPattern.test(key))
      throw ApiFailure.field(400, 'idempotency_key', idempotencyMessages.malformed);
    return key;
  }

  /**
   * A digest of what a request asks for, so that a key can be told apart from a reused one: the
   * customer and the body's own text, never re-serialised.
   */
  static fingerprint(parts: string | { readonly customer: number | null; readonly body: string }): string {
    return createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  }

  /** The earlier result for a key; a key first used for another body is refused with 422. */
  lookup(scope: string, key: string, fingerprint: string): KeyLookup {
    const row = this.db
      .prepare('SELECT fingerprint, result_id, created_at FROM idempotency_keys WHERE scope = ? AND key = ?')
      .get(scope, key) as { fingerprint: string; result_id: number; created_at: number } | undefined;
    if (!row || row.created_at < this.clock().getTime() - idempotencyKeyLifetimeMs) return { kind: 'new' };
    if (row.fingerprint !== fingerprint)
      throw ApiFailure.field(422, 'idempotency_key', idempotencyMessages.reused);
    return { kind: 'repeat', resultId: row.result_id };
  }

  /** Keeps the key with what it created; call in the transaction that created it. Drops expired keys. */
  remember(scope: string, key: string, fingerprint: string, resultId: number): void {
    const now = this.clock().getTime();
    this.db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(now - idempotencyKeyLifetimeMs);
    this.db
      .prepare(
        'INSERT OR REPLACE INTO idempotency_keys (scope, key, fingerprint, result_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(scope, key, fingerprint, resultId, now);
  }
}
