/*
 * Signs a payment notice with HMAC-SHA256 and checks such a signature by computing it again from
 * the same fields.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type PaymentOutcome = 'paid' | 'failed';

export interface PaymentNotice {
  readonly order_id: number;
  readonly outcome: PaymentOutcome;
  readonly amount: number;
}

/**
 * Order 7, paid, 99.9 gives "7.paid.99.90".
 */
function canonical(notice: PaymentNotice): string {
  return `${notice.order_id}.${notice.outcome}.${notice.amount.toFixed(2)}`;
}

/** The provider signs each notice it sends the shop; the shop trusts only signed ones. */
export function signNotice(key: Buffer, notice: PaymentNotice): string {
  return createHmac('sha256', key).update(canonical(notice)).digest('hex');
}

export function verifyNotice(key: Buffer, notice: PaymentNotice, signature: string): boolean {
  const expected = Buffer.from(signNotice(key, notice), 'hex');
  // timingSafeEqual throws on unequal lengths, so malformed text becomes an empty buffer that the
  // length test rejects.
  const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
