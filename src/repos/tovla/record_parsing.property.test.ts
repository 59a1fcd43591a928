/*
 * Feeds damaged replies to the record parsers and requires that each either parses or throws
 * RecordParseError, never another error such as a TypeError. For each record a valid reply is
 * decoded, the paths to its values are listed, and random edits at those paths are applied before
 * parsing. A second property replaces the whole reply, which the path edits cannot do because the
 * root has no path of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { Customer } from '@/models/customer';
import { DeliveryMethodsResponse } from '@/models/delivery_methods_response';
import { Order } from '@/models/order';
import { Payment } from '@/models/payment';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { Promocode } from '@/models/promocode';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { Review } from '@/models/review';
import { JsonDouble } from '@/utils/json/json_value';

/** Well-formed replies, one per record with nested parts, that the mutations start from. */
const replies: ReadonlyArray<{ name: string; parse: (json: unknown) => unknown; text: string }> = [
  {
    name: 'Product',
    parse: Product.fromJson,
    text: `{"id": 1, "name": "Сыр", "price": 120.5, "quantity": 3, "type": "simple", "images": ["/a.jpg"],
      "categories": [{"id": 2, "name": "c", "parent_id": 1}], "tags": [{"id": 3, "name": "t"}],
      "tabs": [{"icon": "i", "title": "t", "data": "x", "order": "2"}]}`,
  },
  {
    name: 'ProductVariation',
    parse: ProductVariation.fromJson,
    text: '{"id": 1, "price": 10, "attributes": [{"name": "Вес", "value": "1 кг"}]}',
  },
  {
    name: 'Review',
    parse: Review.fromJson,
    text: '{"id": 1, "date_created": "2024-05-01T10:00:00Z", "reviewer": "a", "review": "b", "rating": 5}',
  },
  {
    name: 'Order',
    parse: Order.fromJson,
    text: `{"order_id": 1, "status": {"title": "x"}, "needs_payment": 1, "delivery": {"total": 1.5},
      "payment": {"payment_url": "u"}, "offers": [{"product_id": 1, "quantity": 2, "price": 3.5}]}`,
  },
  {
    name: 'Customer',
    parse: Customer.fromJson,
    text: '{"customer_id": 1, "delivery_info": {"city": "Москва"}}',
  },
  {
    name: 'DeliveryMethodsResponse',
    parse: DeliveryMethodsResponse.fromJson,
    text: '{"flat_rate": [{"id": 1, "method_id": "m", "title": "t", "cost": "10.5"}], "local_pickup": []}',
  },
  {
    name: 'Payment',
    parse: Payment.fromJson,
    text: '{"id": "card", "title": "Картой", "active": true, "icon": "/c.svg"}',
  },
  {
    name: 'Promocode',
    parse: Promocode.fromJson,
    text: '{"code": "A", "discount": 10, "free_delivery": false}',
  },
];

/**
 * The steps from the root down to one value: keys for objects and indexes for arrays.
 */
type Path = ReadonlyArray<string | number>;

/**
 * Lists a container before its contents, so {"tabs": [{"order": "2"}]} gives tabs, then tabs 0,
 * then tabs 0 order. Edits can thus hit a whole list, one item or a single field.
 */
function paths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => [[...prefix, index], ...paths(item, [...prefix, index])]);
  // A JsonDouble is an object in memory but a single number in JSON, so it counts as a leaf;
  // otherwise its inner properties would be listed as if they were members of the reply.
  if (typeof value === 'object' && value !== null && !(value instanceof JsonDouble)) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...paths(item, [...prefix, key]),
    ]);
  }
  // A leaf adds nothing here, since the caller has already listed its path.
  return [];
}

/** Replaces (or, with `remove`, deletes) the value at the path in a deep copy. */
function mutate(root: unknown, path: Path, replacement: unknown, remove: boolean): unknown {
  // The path is used up, so this is the value to replace; it also ends the recursion.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path as [string | number, ...Array<string | number>];
  if (Array.isArray(root)) {
    // Only the containers along the path are copied and the rest is shared with the input. Writing
    // to the copy alone keeps the decoded reply intact for the later runs that start from it.
    const copy = [...(root as unknown[])];
    // Removal happens at the last step only, and splice closes the gap where delete would leave a
    // hole in the array.
    if (remove && rest.length === 0) copy.splice(head as number, 1);
    else copy[head as number] = mutate(copy[head as number], rest, replacement, remove);
    return copy;
  }
  // Spreading null, a number or a missing value gives an empty object, so a path cut short by an
  // earlier edit is built up again as objects.
  const copy = { ...(root as Record<string, unknown>) };
  // Deleting the key tests an absent member, which is a different case from one that holds null.
  if (remove && rest.length === 0) delete copy[head as string];
  else copy[head as string] = mutate(copy[head as string], rest, replacement, remove);
  return copy;
}

/**
 * Mixes ordinary JSON with values chosen to reach special branches: whole numbers wrapped as
 * JsonDouble, as if written with a fraction, numeric texts, a text too large for a finite number,
 * an impossible date, a known and an unknown product type, and an integer beyond the safe range.
 */
const strangeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.double().map((value) => (Number.isInteger(value) ? new JsonDouble(value) : value)),
  fc.integer().map((value) => new JsonDouble(value)),
  fc.constantFrom(
    '',
    '3',
    '3.5',
    'x',
    '2024-13-40',
    'variable',
    'grouped',
    '1e999',
    '-0',
    Number.MAX_SAFE_INTEGER + 2,
  ),
);

describe.each(replies)('$name parsing of mutated replies', ({ parse, text }) => {
  const base = decodeJson(text);
  const allPaths = paths(base);

  it('parses the reply it starts from', () => {
    // Guards the properties below: if the starting reply itself were refused, they would still
    // pass, because a RecordParseError is an allowed outcome. The parser is called detached from
    // its class, so a fromJson that relied on this would fail here.
    expect(() => parse(base)).not.toThrow();
  });

  it('either parses or fails with RecordParseError naming the record', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...allPaths), strangeValue, fc.boolean()), {
          minLength: 1,
          maxLength: 4,
        }),
        (mutations) => {
          // The one to four edits are applied in turn, each to the result of the one before, so a
          // later edit can land inside a value that an earlier one replaced.
          const mutated = mutations.reduce<unknown>((json, [path, value, remove]) => {
            try {
              return mutate(json, path, value, remove);
            } catch {
              return json; // The path no longer exists after an earlier mutation.
            }
          }, base);
          try {
            // Success is accepted as well, since an edit may hit an optional field or put in a
            // valid value.
            parse(mutated);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordParseError);
            // The name may be that of a nested record, such as Category within a product, so only
            // its form is checked: a capital followed by letters.
            expect((error as RecordParseError).record).toMatch(/^[A-Z][A-Za-z]+$/);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('either parses or fails with RecordParseError when the whole reply is replaced', () => {
    fc.assert(
      fc.property(strangeValue, (value) => {
        // Here the root may be a text, a number, null or a list, so the parser must check that it
        // has an object before it reads any member.
        try {
          parse(value);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordParseError);
        }
      }),
    );
  });
});
