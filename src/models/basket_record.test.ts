import { describe, expect, it } from 'vitest';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import { RecordParseError } from '@/utils/json/record_parse_error';

const line = new BasketRecord({
  recordId: '57-1203',
  productId: 57,
  quantity: 2,
  price: 90,
  regularPrice: 100,
  salePrice: 90,
  name: 'Пуэр',
  weight: '100 г',
  image: 'https://img.test/57.jpg',
  variationId: 1203,
  variationName: '100 г',
});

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
    const record = BasketRecord.fromProduct(product(5, { price: 80, regularPrice: 100, salePrice: 80, images: ['a', 'b'] }));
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

  it('fails for a product without images and a variation without attributes', () => {
    expect(() => BasketRecord.fromProduct(product(5, { images: [] }))).toThrow(/no image/);
    expect(() => BasketRecord.fromProduct(product(5), variation(3, { attributes: [] }))).toThrow(/no attribute/);
  });
});

describe('BasketRecord columns and JSON', () => {
  it('stores absent variation fields as NULL and reads them back as absent', () => {
    const plain = line.copyWith({ recordId: '57', variationId: undefined, variationName: undefined });
    const row = plain.toDatabase();
    expect(row['variationId']).toBeNull();
    expect(row['variationName']).toBeNull();
    const back = BasketRecord.fromDatabase(row);
    expect(back.equals(plain)).toBe(true);
    expect(back.toJson()).not.toHaveProperty('variation_id');
    expect(back.toJson()).not.toHaveProperty('variation_name');
  });

  it('round-trips through JSON and columns', () => {
    expect(BasketRecord.fromJson(line.toJson()).equals(line)).toBe(true);
    expect(BasketRecord.fromDatabase(line.toDatabase()).equals(line)).toBe(true);
  });

  it('reads integers that the driver hands over as big integers', () => {
    const row = { ...line.toDatabase(), productId: 57n, quantity: 2n, variationId: 1203n };
    expect(BasketRecord.fromDatabase(row).equals(line)).toBe(true);
  });

  it.each([
    ['name', null],
    ['recordId', 57],
    ['price', '90'],
    ['price', null],
    ['quantity', 2.5],
    ['productId', 'x'],
    ['productId', 2n ** 60n],
    ['variationName', 5],
  ])('refuses a row whose %s is %s', (column, value) => {
    expect(() => BasketRecord.fromDatabase({ ...line.toDatabase(), [column]: value })).toThrow(RecordParseError);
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
