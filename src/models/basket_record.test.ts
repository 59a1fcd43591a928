import { describe, expect, it } from 'vitest';
import { product, puerLine as line, variation } from '@/models/testing/catalogue_fixtures';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import { RecordParseError } from '@/utils/json/record_parse_error';

describe('getBasketRecordId', () => {
  it.each([
    [57, undefined, '57'],
    [57, 1203, '57-1203'],
    [0, 0, '0-0'],
    [9007199254740991, 1, '9007199254740991-1'],
  ])('product %s variation %s is keyed %s', (productId, variationId, key) => {
    expect(getBasketRecordId(productId, variationId)).toBe(key);
  });
});

describe('BasketRecord.fromProduct', () => {
  it('takes a plain product whole, with quantity 1 and no variation', () => {
    const record = BasketRecord.fromProduct(
      product(5, { price: 80, regularPrice: 100, salePrice: 80, images: ['a', 'b'] }),
    );
    expect(record.toJson()).toEqual({
      record_id: '5',
      product_id: 5,
      quantity: 1,
      price: 80,
      regular_price: 100,
      sale_price: 80,
      name: 'Товар 5',
      weight: '250 г',
      image: 'a',
    });
  });

  it("takes a variation's prices and first attribute but the product's name and weight", () => {
    const chosen = variation(12, { price: 310, regularPrice: 350, salePrice: 310, weight: '1 кг' });
    const record = BasketRecord.fromProduct(product(5), chosen);
    expect(record).toMatchObject({
      recordId: '5-12',
      price: 310,
      regularPrice: 350,
      salePrice: 310,
      name: 'Товар 5',
      weight: '250 г',
      variationId: 12,
      variationName: '12 г',
    });
  });

  it('builds a line with an empty picture for a product without images, and fails for a variation without attributes', () => {
    expect(BasketRecord.fromProduct(product(5, { images: [] }))).toMatchObject({ recordId: '5', image: '' });
    expect(() => BasketRecord.fromProduct(product(5), variation(3, { attributes: [] }))).toThrow(
      /no attribute/,
    );
  });
});

describe('BasketRecord JSON and value', () => {
  it('round-trips through JSON', () => {
    expect(BasketRecord.fromJson(line.toJson()).equals(line)).toBe(true);
  });

  it.each([
    ['of a variation', line, ['variation_id', 'variation_name']],
    ['of a product', line.copyWith({ variationId: undefined, variationName: undefined }), []],
  ])('writes the keys of a line %s in their stored order', (_case, record, variationKeys) => {
    expect(Object.keys(record.toJson())).toEqual([
      ...['record_id', 'product_id', 'quantity', 'price', 'regular_price', 'sale_price'],
      ...['name', 'weight', 'image', ...variationKeys],
    ]);
  });

  it.each([
    [{ price: '90' }, 'BasketRecord.price: expected a number, found string'],
    [{ name: null }, 'BasketRecord.name: expected a text, found NULL'],
    [{ quantity: 2.5 }, 'BasketRecord.quantity: expected an integer, found number'],
    [{ record_id: undefined }, 'BasketRecord.record_id: expected a text, found nothing'],
  ])('refuses the JSON line changed by %j', (change, message) => {
    expect(() => BasketRecord.fromJson({ ...line.toJson(), ...change })).toThrow(RecordParseError);
    expect(() => BasketRecord.fromJson({ ...line.toJson(), ...change })).toThrow(message);
  });

  it('compares by value and copies with a changed quantity', () => {
    const more = line.copyWith({ quantity: 3 });
    expect(more.quantity).toBe(3);
    expect(more.equals(line)).toBe(false);
    expect(more.copyWith({ quantity: 2 }).equals(line)).toBe(true);
    expect(Object.isFrozen(line)).toBe(true);
  });
});

describe('BasketRecord.getDiscountAmount', () => {
  it.each([
    [90, 100, 90, 10],
    [80, 100, 0, 0],
    [99.9, 100, 99.9, 100 - 99.9],
  ])('price %s, regular %s, sale %s gives %s a unit', (price, regularPrice, salePrice, discount) => {
    expect(line.copyWith({ price, regularPrice, salePrice }).getDiscountAmount()).toBe(discount);
  });
});
