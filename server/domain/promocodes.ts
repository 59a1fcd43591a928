/*
 * Looks up a typed promocode, checks it and turns it into a discount. applyPromocode throws a
 * field refusal at the first failed check, in the order existence, expiry, minimum amount;
 * otherwise its result can go to promocodeJson.
 */
import type { Db } from '../db/database';
import { ApiFailure } from '../http/api_failure';
import { formatRoubles, roundMoney } from './geo';

export interface PromocodeRow {
  readonly code: string;
  readonly kind: 'fixed' | 'percent' | 'free_delivery';
  readonly value: number;
  readonly min_amount: number;
  readonly expires_at: string | null;
}

export interface AppliedPromocode {
  readonly code: string;
  readonly discount: number;
  readonly freeDelivery: boolean;
}

export const promocodeMessages = {
  notFound: 'Такого промокода нет',
  expired: 'Срок действия промокода истёк',
  belowMinimum: (amount: number) => `Промокод действует при заказе от ${formatRoubles(amount)}`,
} as const;

/** Checks a code against the products amount; the discount never exceeds that amount. */
export function applyPromocode(db: Db, typed: string, productsAmount: number, now: Date): AppliedPromocode {
  const code = typed.trim();
  // The match ignores letter case, and the results below carry row.code, so the stored spelling is
  // returned and not the typed one.
  const row = db.prepare('SELECT * FROM promocodes WHERE code = ? COLLATE NOCASE').get(code) as
    PromocodeRow | undefined;
  if (!row) throw ApiFailure.field(404, 'code', promocodeMessages.notFound);
  // The stored time has no zone, so Z is added to read it as UTC. Null means no expiry, and the
  // exact moment of expiry still passes.
  if (row.expires_at !== null && new Date(`${row.expires_at}Z`).getTime() < now.getTime()) {
    throw ApiFailure.field(400, 'code', promocodeMessages.expired);
  }
  if (productsAmount < row.min_amount)
    throw ApiFailure.field(400, 'code', promocodeMessages.belowMinimum(row.min_amount));
  switch (row.kind) {
    // A fixed code worth 500 on products worth 300 takes off 300.
    case 'fixed':
      return {
        code: row.code,
        discount: roundMoney(Math.min(row.value, productsAmount)),
        freeDelivery: false,
      };
    // 10 percent of 1234.56 is 123.456, rounded to 123.46.
    case 'percent':
      return {
        code: row.code,
        discount: roundMoney((productsAmount * row.value) / 100),
        freeDelivery: false,
      };
    // The discount stays 0 here; the flag tells the caller to waive delivery.
    case 'free_delivery':
      return { code: row.code, discount: 0, freeDelivery: true };
  }
}

export function promocodeJson(applied: AppliedPromocode): Record<string, unknown> {
  return { code: applied.code, discount: applied.discount, free_delivery: applied.freeDelivery };
}
