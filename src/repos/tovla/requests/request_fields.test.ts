/*
 * Checks the rules that the field kinds of `sent` give to requests, using real request classes:
 * lists are copied and frozen, null counts as absent, and `copyWith` gives a record whose JSON and
 * equality follow its values.
 */
import { describe, expect, it } from 'vitest';
import { CheckPromocodeRequest } from '@/repos/tovla/requests/check_promocode_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { UpdateShipping } from '@/repos/tovla/requests/update_shipping';

describe('the fields of a request', () => {
  it('keeps a request list as a frozen copy, so the caller changing its list changes nothing sent', () => {
    const offers = [new OrderItem({ productId: 1, quantity: 1 })];
    const request = new CheckPromocodeRequest({ offers, code: 'SALE' });
    // The caller's array now holds two items, while the JSON below must still show the one it held
    // when the request was made.
    offers.push(new OrderItem({ productId: 2, quantity: 1 }));
    expect(request.toJson()).toEqual({ offers: [{ product_id: 1, quantity: 1 }], code: 'SALE' });
    expect(Object.isFrozen(request.offers)).toBe(true);
  });

  it('leaves out a field given as null as it leaves out one not given', () => {
    // The cast gets a null past the compiler, which allows only a text or undefined here.
    const shipping = new UpdateShipping({ city: 'Казань', state: null as unknown as undefined });
    expect(Object.keys(shipping.toJson())).toEqual(['city']);
  });

  it('sends what a copy changed, and compares the copy by value', () => {
    const item = new OrderItem({ productId: 1, quantity: 1 });
    const variation = item.copyWith({ variationId: 5 });
    expect(variation.toJson()).toEqual({ product_id: 1, quantity: 1, variation_id: 5 });
    expect(variation.equals(new OrderItem({ productId: 1, quantity: 1, variationId: 5 }))).toBe(true);
    // Shows too that `copyWith` left `item` alone: had it been changed in place, the two would be
    // equal.
    expect(variation.equals(item)).toBe(false);
  });
});
