/*
 * Checks that two ways of reading one JSON reply agree, first on sample replies and then on random
 * changes of them. Each sample is decoded once; the generator edits copies of it, and both
 * readings of a copy are turned into plain outcomes. An error is therefore compared just as a
 * value is, by its kind, message, record and key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { Customer } from '@/models/customer';
import { DeliveryMethodsResponse } from '@/models/delivery_methods_response';
import { Order } from '@/models/order';
import { Payment } from '@/models/payment';
import { ProductVariation } from '@/models/product_variation';
import { Promocode } from '@/models/promocode';
import { oddJsonValue, readingOutcome as outcome } from '@/models/testing/quick_reading_cases';
import { JsonDouble, type JsonObject } from '@/utils/json/json_value';

/**
 * The replies of orders, customers, checkout and variations, as the back-end sends them; each
 * reading takes them quickly, and must give what its careful reading gives for any change of them.
 */
const replies = [
  {
    name: 'Order',
    reading: Order.reading,
    text: `{"order_id": 12, "customer_id": 3, "status": {"code": "processing", "title": "В работе",
      "description": "d", "color": "#fff"}, "total_discount": 50, "delivery_total": 199.9,
      "order_total": 1049.9, "needs_payment": true, "order_key": "wc_k", "created_at": "2024-05-01 10:00:00",
      "delivery": {"first_name": "Иван", "last_name": "П", "city": "Москва", "postcode": "101000",
      "method": "flat_rate", "total": 199.9},
      "payment": {"payment_method": "card", "payment_method_title": "Картой", "payment_url": "http://pay/1"},
      "offers": [{"product_id": 7, "variation_id": 8, "name": "Сыр", "quantity": 2, "total": 241,
      "price": 120.5, "image": "/a.jpg"}, {"product_id": 9, "quantity": 1}]}`,
  },
  {
    name: 'Customer',
    reading: Customer.reading,
    text: `{"customer_id": 1, "email": "demo@tovla.ru", "name": "Иван", "role": "customer",
      "login": "demo", "delivery_info": {"city": "Москва", "address_1": "Тверская, 7", "total": 0}}`,
  },
  {
    name: 'DeliveryMethodsResponse',
    reading: DeliveryMethodsResponse.reading,
    text: `{"flat_rate": [{"id": 1, "method_id": "flat_rate", "title": "Курьер", "cost": 300}],
      "local_pickup": [{"id": 2, "method_id": "local_pickup", "title": "Пункт", "cost": "99.5"}]}`,
  },
  {
    name: 'ProductVariation',
    reading: ProductVariation.reading,
    text: `{"id": 1, "price": 10, "regular_price": 12, "sale_price": 10, "quantity": 4, "weight": "1 кг",
      "sort_order": 2, "description": "d", "image": "/v.jpg", "attributes": [{"name": "Вес", "value": "1 кг"}]}`,
  },
  {
    name: 'Payment',
    reading: Payment.reading,
    text: '{"id": "card", "title": "Картой", "description": "d", "active": true, "sort_order": 1, "icon": "/c.svg"}',
  },
  {
    name: 'Promocode',
    reading: Promocode.reading,
    text: '{"code": "A", "discount": 10, "free_delivery": true}',
  },
];

/** The reply and every object nested in it, list items included. */
function objectsOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.flatMap(objectsOf);
  // A `JsonDouble` is an object to `typeof` but stands for a number, so it must not be offered as
  // a place to set keys.
  if (typeof value !== 'object' || value === null || value instanceof JsonDouble) return [];
  const object = value as Record<string, unknown>;
  // The object comes before those inside it, which gives every reply a fixed order: the root is
  // index 0, and in the delivery methods reply the two list items are 1 and 2.
  return [object, ...Object.values(object).flatMap(objectsOf)];
}

/**
 * These texts and numbers may land under any key drawn, whatever kind of value it normally holds.
 */
const oddValue = oddJsonValue('1', '10.5', '250,50', 1, 0);

/** A deep copy that keeps whole fractions as they are. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (typeof value !== 'object' || value === null || value instanceof JsonDouble) return value;
  // Rebuilding a `JsonDouble` this way would turn it into a plain object, hence the return above.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]));
}

/** Sets or removes keys (of any object of the reply) in a copy of it. */
function mutated(base: JsonObject): fc.Arbitrary<unknown> {
  const objects = objectsOf(base);
  // Keys of all levels are pooled, so a nested key such as `city` may also be set on the root. The
  // set keeps a repeated key such as `total` from being drawn more often.
  const keys = [...new Set(objects.flatMap((object) => Object.keys(object)))];
  // `fc.nat` includes its upper bound, hence the minus one: three objects give indexes 0 to 2.
  const change = fc.tuple(fc.nat(objects.length - 1), fc.constantFrom(...keys), oddValue, fc.boolean());
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((changes) => {
    const json = copyOf(base);
    for (const [index, key, value, remove] of changes) {
      // The walk is repeated for each change, since an earlier one may have added or dropped
      // objects; the index counts in the order of that moment.
      const target = objectsOf(json)[index];
      if (target === undefined) continue; // An earlier change replaced the object.
      // A value is copied as it goes in, because a later change may edit inside it and the
      // generator can hand out the same object again.
      if (remove) delete target[key];
      else target[key] = copyOf(value);
    }
    return json;
  });
}

describe.each(replies)('$name: quick reading', ({ reading, text }) => {
  // Shared by both tests and all runs, so nothing may write to it.
  const base = decodeJson(text) as JsonObject;

  it('takes the reply as the back-end sends it, and reads what the careful reading reads', () => {
    // `quick` is called directly because it throws for an unusual form: refusing an ordinary reply
    // then shows as an error against the careful reading's value.
    expect(outcome(() => reading.quick(base))).toStrictEqual(outcome(() => reading.careful(base)));
  });

  it('gives the careful reading for any change of the reply: the same value or the same error', () => {
    fc.assert(
      fc.property(mutated(base), (json) => {
        // Strict equality also tells -0 from 0 and an undefined property from an absent one.
        expect(outcome(() => reading.fromJson(json))).toStrictEqual(outcome(() => reading.careful(json)));
      }),
      { numRuns: 500 },
    );
  });
});
