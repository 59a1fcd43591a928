/*
 * Pins down how catalogue replies become records: which fields are required, which fall back to a
 * default, and how a failure names the record and key at fault. Most inputs are JSON text passed
 * through decodeJson before fromJson, because the decoder keeps 2.0 distinct from 2 and some
 * fields depend on that. Where number spelling does not matter, plain objects go straight to
 * fromJson. Round trips through toJson then show that reading and writing agree.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { ProductTab } from '@/models/product_tab';
import { ProductType } from '@/models/product_type';
import { ProductVariation } from '@/models/product_variation';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';
import { RecordParseError, UnsupportedValueError } from '@/utils/json/record_parse_error';
import { Review } from '@/models/review';
import { Tag } from '@/models/tag';

/**
 * The tab's order is a text here while sort_order is a number, so this reply also covers the
 * conversion that tabs need.
 */
const fullProductJson = `{
  "id": 7, "name": "Сыр", "price": 120.5, "regular_price": 150, "sale_price": 120.5, "quantity": 3,
  "weight": "250 г", "rating": 4.5, "sort_order": 2, "count_reviews": 9, "description": "<p>d</p>",
  "short_description": "s", "stock_status": "instock",
  "categories": [{"id": 1, "name": "Молочное", "parent_id": 0}], "tags": [{"id": 5, "name": "Хит"}],
  "images": ["/a.jpg", "/b.jpg"], "type": "variable",
  "tabs": [{"icon": "/i.svg", "title": "Состав", "data": "<b>x</b>", "order": "3"}]
}`;

describe('Product', () => {
  it('reads every field', () => {
    const product = Product.fromJson(decodeJson(fullProductJson));
    expect(product).toMatchObject({
      id: 7,
      name: 'Сыр',
      price: 120.5,
      regularPrice: 150,
      quantity: 3,
      weight: '250 г',
      rating: 4.5,
      countReviews: 9,
      type: ProductType.variable,
      images: ['/a.jpg', '/b.jpg'],
    });
    // The expected category is built without a parent, so equality also shows that parent_id 0 and
    // an absent parent mean the same.
    expect(product.categories[0]?.equals(new Category({ id: 1, name: 'Молочное' }))).toBe(true);
    expect(product.tabs[0]?.order).toBe(3);
  });

  it('gives the defaults for a bare id, and equals the empty product with that id', () => {
    // The id is required even for a bare product, and 0 is the one that Product.empty carries,
    // which lets the last check compare every default at once.
    const product = Product.fromJson({ id: 0 });
    expect(product.quantity).toBe(100);
    expect(product.type).toBe(ProductType.simple);
    expect(product.equals(Product.empty)).toBe(true);
  });

  // A null counts as absent, so a null quantity gives 100 and not 0. A real-valued field takes
  // both spellings of a whole number: 120 and 120.0 give the same price.
  it.each([
    ['absent quantity', '{"id": 1}', 'quantity', 100],
    ['null quantity', '{"id": 1, "quantity": null}', 'quantity', 100],
    ['integer price', '{"id": 1, "price": 120}', 'price', 120],
    ['fractional price', '{"id": 1, "price": 120.5}', 'price', 120.5],
    ['whole fractional price', '{"id": 1, "price": 120.0}', 'price', 120],
    ['null name', '{"id": 1, "name": null}', 'name', ''],
  ])('%s', (_case, text, field, expected) => {
    expect(Product.fromJson(decodeJson(text))[field as 'quantity' | 'price' | 'name']).toEqual(expected);
  });

  // The error names the innermost record that failed: a category without a name is reported as
  // Category, not Product. The key is undefined when the value is not an object at all, since no
  // member can be blamed. Quantity 2.0 fails although its value is whole, because an integer field
  // goes by how the number was written.
  it.each([
    ['no id', '{"name": "x"}', 'Product', 'id'],
    ['text id', '{"id": "1"}', 'Product', 'id'],
    ['fractional quantity', '{"id": 1, "quantity": 2.0}', 'Product', 'quantity'],
    ['text price', '{"id": 1, "price": "12"}', 'Product', 'price'],
    ['number name', '{"id": 1, "name": 5}', 'Product', 'name'],
    ['images not a list', '{"id": 1, "images": "/a.jpg"}', 'Product', 'images'],
    ['image not a text', '{"id": 1, "images": [1]}', 'Product', 'images'],
    ['category without name', '{"id": 1, "categories": [{"id": 2}]}', 'Category', 'name'],
    ['category not an object', '{"id": 1, "categories": [2]}', 'Category', undefined],
    [
      'tab with a non-integer order text',
      '{"id": 1, "tabs": [{"icon": "i", "title": "t", "order": "x"}]}',
      'ProductTab',
      'order',
    ],
  ])('fails for %s, naming the record and the key', (_case, text, record, key) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation parses
    // the text anew.
    const parse = () => Product.fromJson(decodeJson(text));
    expect(parse).toThrow(RecordParseError);
    expect(parse).toThrow(expect.objectContaining({ record, key }));
  });

  it('fails a type it does not know with the supported values listed', () => {
    const parse = () => Product.fromJson({ id: 1, type: 'grouped' });
    expect(parse).toThrow(UnsupportedValueError);
    // The message lists the accepted values, so adding a product type changes this text too.
    expect(parse).toThrow('`grouped` is not one of the supported values: simple, variable');
  });

  it('is not equal to a product whose images differ only in order', () => {
    const a = new Product({ id: 1, images: ['/a.jpg', '/b.jpg'] });
    const b = new Product({ id: 1, images: ['/b.jpg', '/a.jpg'] });
    expect(a.equals(b)).toBe(false);
    // Giving b the order of a makes them equal, which proves that the order of images was the only
    // difference.
    expect(a.equals(b.copyWith({ images: ['/a.jpg', '/b.jpg'] }))).toBe(true);
  });

  it('hands out lists that cannot be changed', () => {
    const product = Product.fromJson(decodeJson(fullProductJson));
    // The cast removes the readonly type so that the call compiles; the refusal checked here
    // happens at run time, where pushing to a frozen array throws a TypeError.
    expect(() => (product.images as string[]).push('/c.jpg')).toThrow(TypeError);
    expect(Object.isFrozen(product)).toBe(true);
  });

  it('serialises back to an equal record', () => {
    const product = Product.fromJson(decodeJson(fullProductJson));
    // The record passes through real JSON text here, so anything JSON.stringify drops or alters
    // would break the equality.
    expect(Product.fromJson(decodeJson(JSON.stringify(product.toJson()))).equals(product)).toBe(true);
    expect(product.toJson()).toMatchObject({ regular_price: 150, type: 'variable', count_reviews: 9 });
  });
});

describe('ProductTab', () => {
  // Tabs are read more loosely than products. An order text is converted, an empty one gives 0,
  // and 3.9 is cut to 3, not rounded to 4. Data of another type becomes text as it was written, so
  // 2.0 stays "2.0" and does not shrink to "2".
  it.each([
    ['"order": "3"', 3, 'order'],
    ['"order": ""', 0, 'order'],
    ['"order": 3.9', 3, 'order'],
    ['"data": 42', '42', 'data'],
    ['"data": null', '', 'data'],
    ['"data": 2.0', '2.0', 'data'],
    ['"data": true', 'true', 'data'],
  ])('%s reads as %j', (member, expected, field) => {
    const tab = ProductTab.fromJson(decodeJson(`{"icon": "i", "title": "t", ${member}}`));
    expect(tab[field as 'order' | 'data']).toBe(expected);
  });

  // The looseness ends at icon and title: both must be present, and a number is not turned into
  // text for them.
  it.each(['{"title": "t"}', '{"icon": "i"}', '{"icon": 1, "title": "t"}'])(
    'fails without its texts: %s',
    (text) => {
      expect(() => ProductTab.fromJson(decodeJson(text))).toThrow(RecordParseError);
    },
  );
});

describe('Category and Tag', () => {
  // The two records differ on purpose in this test: the name is required for a category and
  // optional for a tag, so their readers cannot share one rule.
  it('fails a category without a name but gives a tag without one ""', () => {
    expect(() => Category.fromJson({ id: 1 })).toThrow(
      expect.objectContaining({ record: 'Category', key: 'name' }),
    );
    expect(Tag.fromJson({ id: 1 }).name).toBe('');
  });

  // A null parent_id reads as 0, which is what marks a category as top-level.
  it('reads the parent of a subcategory and 0 for a top-level one', () => {
    expect(Category.fromJson({ id: 2, name: 'Сыры', parent_id: 1 }).isTopLevel).toBe(false);
    expect(Category.fromJson({ id: 1, name: 'Молочное', parent_id: null }).isTopLevel).toBe(true);
  });

  it('round-trips through toJson', () => {
    // The four numbers are all different, so two fields swapped in toJson or fromJson would break
    // the equality.
    const category = new Category({
      id: 3,
      name: 'c',
      parentId: 1,
      displayType: 'x',
      sortOrder: 2,
      count: 4,
      image: '/c.jpg',
    });
    expect(Category.fromJson(category.toJson()).equals(category)).toBe(true);
    const tag = new Tag({ id: 1, name: 't', description: 'd', count: 2 });
    expect(Tag.fromJson(tag.toJson()).equals(tag)).toBe(true);
  });
});

describe('ProductVariation', () => {
  it('reads attributes and defaults', () => {
    const variation = ProductVariation.fromJson(
      decodeJson('{"id": 11, "price": 99.9, "attributes": [{"name": "Вес", "value": "500 г"}]}'),
    );
    expect(variation.quantity).toBe(100);
    expect(variation.attributes).toEqual([new ProductVariationAttribute({ name: 'Вес', value: '500 г' })]);
    // The object from toJson is read directly, without passing through text, so it must already
    // have the shape that fromJson accepts.
    expect(ProductVariation.fromJson(variation.toJson()).equals(variation)).toBe(true);
  });

  // A bad attribute is reported under its own record name, while the variation is named only for
  // its own missing id.
  it.each([
    ['{"id": 1, "attributes": [{"name": "a"}]}', 'ProductVariationAttribute', 'value'],
    ['{"id": 1, "attributes": [{"value": "a"}]}', 'ProductVariationAttribute', 'name'],
    ['{"price": 1}', 'ProductVariation', 'id'],
  ])('fails %s', (text, record, key) => {
    expect(() => ProductVariation.fromJson(decodeJson(text))).toThrow(
      expect.objectContaining({ record, key }),
    );
  });
});

describe('Review', () => {
  // The date is typed as unknown so that the same otherwise valid review can carry good and
  // malformed values.
  const review = (date: unknown) => ({
    id: 1,
    date_created: date,
    reviewer: 'Анна',
    review: 'Вкусно',
    rating: 5,
  });

  // The offset is dropped, not applied: 10:20:30 at +03:00 stays 10:20:30 in UTC and does not
  // become 07:20:30. Digits beyond milliseconds are cut, so .123456 gives .123.
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123456+03:00', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30+0300', '2024-05-01T10:20:30.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads the date-time %s with its written fields, without a zone conversion', (text, iso) => {
    const parsed = Review.fromJson(review(text));
    expect(parsed.dateCreated.toISOString()).toBe(iso);
    expect(parsed.toJson().date_created).toBe(iso);
  });

  it('reads a date-time without a zone with the same fields', () => {
    // The hour is read in UTC because the written fields are kept there; getHours would depend on
    // the time zone of the machine running the test.
    expect(Review.fromJson(review('2024-05-01 10:20:30')).dateCreated.getUTCHours()).toBe(10);
  });

  // Fields are checked against the calendar, so 29 February of a common year fails and does not
  // roll over into March. The offset is checked as well, although it is never applied: +25:00 is
  // refused.
  it.each([
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-05-01T25:00:00Z',
    '',
    '2024-05-01T10:00:00+25:00',
  ])('fails the malformed date-time %j', (text) => {
    expect(() => Review.fromJson(review(text))).toThrow(
      expect.objectContaining({ record: 'Review', key: 'date_created' }),
    );
  });

  it.each(['id', 'date_created', 'reviewer', 'review', 'rating'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = review('2024-05-01T10:20:30Z');
    // Removing one key from a complete review leaves that key as the only possible cause of the
    // error.
    delete json[key];
    expect(() => Review.fromJson(json)).toThrow(expect.objectContaining({ record: 'Review', key }));
  });

  it('keeps its date to itself', () => {
    const date = new Date('2024-05-01T10:20:30Z');
    const parsed = new Review({ id: 1, dateCreated: date, reviewer: 'a', review: 'b', rating: 4 });
    // A Date stays mutable even inside a frozen object, so the record has to hold its own copy;
    // otherwise this call would move its year to 2000.
    date.setFullYear(2000);
    expect(parsed.dateCreated.getUTCFullYear()).toBe(2024);
  });
});
