/*
 * Holds the quick reading of products, categories and tags to the results of the careful one.
 * Random changes to sample records go through both, and the outcomes must match, errors included.
 * Fixed cases then call the quick reader directly to show which forms it takes and which it
 * refuses by throwing. The last cases cover fields visible only through a prototype and the
 * instances and lists shared between products, which are compared by identity.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Tag } from '@/models/tag';
import { oddJsonValue, readingOutcome as outcome } from '@/models/testing/quick_reading_cases';
import { JsonDouble } from '@/utils/json/json_value';

/** A product as the catalogue list sends it, and the same with the fields of the full form. */
const listedProduct = {
  id: 1,
  name: 'Чай «Товла»',
  price: 359,
  regular_price: 359,
  sale_price: 0,
  quantity: 103,
  weight: '100 г',
  rating: 4.3,
  sort_order: 63,
  count_reviews: 3,
  stock_status: 'instock',
  categories: [
    { id: 110, name: 'Чёрный чай', parent_id: 1 },
    { id: 1, name: 'Чай и кофе', parent_id: 0 },
  ],
  tags: [{ id: 4, name: 'Сделано в России' }],
  images: ['/media/products/1/1.svg'],
  type: 'simple',
};
/**
 * The spread comes first, so the later `type`, `categories` and `tags` replace those of the listed
 * form. The one category and one tag here also serve as the base records for the Category and Tag
 * readers.
 */
const fullProduct = {
  ...listedProduct,
  description: '<p>d</p>',
  short_description: 's',
  type: 'variable',
  categories: [
    {
      id: 1,
      name: 'Чай и кофе',
      parent_id: 0,
      description: 'd',
      display_type: 'subcategories',
      sort_order: 0,
      count: 7,
      image: '/c.svg',
    },
  ],
  tags: [{ id: 4, name: 'Хит', description: 'd', count: 2 }],
  tabs: [{ icon: 'i', title: 't', data: 'x', order: '2' }],
};

const oddValue = oddJsonValue('3', 'variable', 'grouped', [1]);

/** Changes, removes or adds fields of the record and of its nested records. */
function mutated(base: Record<string, unknown>): fc.Arbitrary<unknown> {
  // Taken from the full form, so a listed product can also gain `description` or `tabs`. The added
  // names belong mostly to nested records; `tabs` is in the list twice and is drawn more often.
  const keys = [...Object.keys(fullProduct), 'parent_id', 'display_type', 'count', 'image', 'tabs'];
  // A change is a key, a value and a place. `remove` ignores the value and deletes at the top
  // level, so nested records get fields set but not removed.
  const change = fc.tuple(
    fc.constantFrom(...keys),
    oddValue,
    fc.constantFrom('top', 'category', 'tag', 'remove'),
  );
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((changes) => {
    // The base is shared by all runs; without the copy, changes would pile up from one run to the
    // next.
    const json = structuredClone<Record<string, unknown>>(base);
    // An earlier change may have replaced the list with something else, and a category or tag base
    // starts with no such lists. The result is then undefined and the change is skipped.
    const firstOf = (list: unknown) => {
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : undefined;
    };
    for (const [key, value, where] of changes) {
      const target =
        where === 'category' ? firstOf(json.categories) : where === 'tag' ? firstOf(json.tags) : json;
      if (where === 'remove') delete json[key];
      else if (target) target[key] = value;
    }
    return json;
  });
}

const readers = [
  { name: 'Product', read: Product.fromJson, careful: Product.carefulFromJson, base: listedProduct },
  {
    name: 'Product (full form)',
    read: Product.fromJson,
    careful: Product.carefulFromJson,
    base: fullProduct,
  },
  {
    name: 'Category',
    read: Category.fromJson,
    careful: Category.carefulFromJson,
    base: fullProduct.categories[0]!,
  },
  { name: 'Tag', read: Tag.fromJson, careful: Tag.carefulFromJson, base: fullProduct.tags[0]! },
];

describe.each(readers)('$name: quick reading', ({ read, careful, base }) => {
  it('gives the careful reading: the same value or the same error', () => {
    fc.assert(
      fc.property(mutated(base), (json) => {
        // Both reads are passed as functions, so that a throw happens inside `outcome` and can be
        // compared. Strict equality also tells apart different classes and undefined from missing
        // fields.
        expect(outcome(() => read(json))).toStrictEqual(outcome(() => careful(json)));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('quick reading of the usual form', () => {
  // Calls `quickFromJson` itself: through `fromJson`, a record left to the careful reader would
  // pass unnoticed.
  it.each([
    [
      'listed product',
      () => Product.quickFromJson(listedProduct),
      () => Product.carefulFromJson(listedProduct),
    ],
    ['full product', () => Product.quickFromJson(fullProduct), () => Product.carefulFromJson(fullProduct)],
    [
      'category',
      () => Category.quickFromJson(fullProduct.categories[0]!),
      () => Category.carefulFromJson(fullProduct.categories[0]!),
    ],
    ['tag', () => Tag.quickFromJson(fullProduct.tags[0]!), () => Tag.carefulFromJson(fullProduct.tags[0]!)],
  ])('takes the %s as it is', (_case, quick, carefulRead) => {
    expect(outcome(quick)).toStrictEqual(outcome(carefulRead));
  });

  // Each change replaces one field of a record the quick reader otherwise takes, so the throw
  // comes from that field. It says only that the form is not one for the quick reader, not that
  // the record is invalid.
  it.each([
    ['a whole fraction for an integer', { quantity: new JsonDouble(2) }],
    ['a whole fraction for a number', { price: new JsonDouble(120) }],
    ['a text for a number', { price: '12' }],
    ['an unknown type', { type: 'grouped' }],
    ['a category without a name', { categories: [{ id: 2 }] }],
    ['a list item that is not an object', { tags: [4] }],
    ['an image that is not a text', { images: [1] }],
  ])('leaves %s to the careful reader', (_case, change) => {
    expect(() => Product.quickFromJson({ ...listedProduct, ...change })).toThrow();
  });

  // `id` is the only own field. The expected '' and 100 are what absent fields give; a lookup
  // through the prototype would show 'inherited' and 5.
  it('reads an inherited field as absent, as the careful reader does', () => {
    const json = Object.assign(Object.create({ name: 'inherited', quantity: 5 }) as object, { id: 1 });
    expect(Product.fromJson(json)).toMatchObject({ name: '', quantity: 100 });
  });

  it.each([
    ['weight', '1 т', () => Product.fromJson({ id: 1 }).weight, ''],
    [
      'image',
      '/x.svg',
      () => Product.fromJson({ id: 1, categories: [{ id: 2, name: 'c' }] }).categories[0]?.image,
      '',
    ],
    ['count', 7, () => Product.fromJson({ id: 1, tags: [{ id: 3 }] }).tags[0]?.count, 0],
  ])('reads "%s" set on Object.prototype as absent', (key, value, read, expected) => {
    // Without `configurable` the property could not be deleted afterwards. It is not enumerable,
    // so loops over keys do not meet it.
    Object.defineProperty(Object.prototype, key, { value, configurable: true, writable: true });
    try {
      expect(read()).toBe(expected);
    } finally {
      // Runs even when the expectation fails; otherwise every later object in this process would
      // inherit the property.
      delete (Object.prototype as Record<string, unknown>)[key];
    }
  });

  it('shares one instance between equal categories and tags, and only between equal ones', () => {
    const [first, second] = [
      Product.fromJson(listedProduct),
      Product.fromJson(structuredClone(listedProduct)),
    ];
    // The second product was read from a clone, so the identity cannot come from the input objects
    // being the same.
    expect(second.categories[0]).toBe(first.categories[0]);
    expect(second.tags[0]).toBe(first.tags[0]);
    const renamed = Product.fromJson({
      ...listedProduct,
      categories: [{ id: 110, name: 'Другой', parent_id: 1 }],
    });
    expect(renamed.categories[0]).not.toBe(first.categories[0]);
    expect(renamed.categories[0]?.name).toBe('Другой');
    // The last category read with id 110 is now the renamed one, which must not be handed out for
    // the original data.
    expect(Product.fromJson(listedProduct).categories[0]?.name).toBe('Чёрный чай');
  });

  it('shares one list between products that list the same records in the same order, and only then', () => {
    const first = Product.fromJson(listedProduct);
    expect(Product.fromJson(structuredClone(listedProduct)).categories).toBe(first.categories);
    const reversed = Product.fromJson({
      ...listedProduct,
      categories: [...listedProduct.categories].reverse(),
    });
    expect(reversed.categories).not.toBe(first.categories);
    expect(reversed.categories.map((category) => category.id)).toEqual([1, 110]);
    // This list is the beginning of the first one, so matching items without comparing lengths
    // would wrongly return both categories.
    const shorter = Product.fromJson({ ...listedProduct, categories: listedProduct.categories.slice(0, 1) });
    expect(shorter.categories.map((category) => category.id)).toEqual([110]);
    // Products share these lists, so a change made through one product would show in the others.
    expect(Object.isFrozen(shorter.categories)).toBe(true);
  });
});
