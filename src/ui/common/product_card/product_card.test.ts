/*
 * Checks the plain logic behind a product card, with nothing rendered: when the pill opens, how
 * card data is built, written and read back, when a redraw may be skipped, and how large a card
 * is. One sample product feeds both the data and the redraw cases, which spread their changes over
 * copies so that no case affects another.
 */
import { describe, expect, it } from 'vitest';
import { isExpanded } from '@/ui/common/product_card/price_and_cart_controls_widget';
import { ProductCardData, type ProductCardSource } from '@/ui/common/product_card/product_card_data';
import {
  productWidgetPropsEqual,
  type ProductWidgetProps,
} from '@/ui/common/product_card/product_widget_props';
import { productCardSize } from '@/ui/common/product_card/product_card_layout';

/**
 * The stock of 3 differs from the cart quantities used below, and two pictures make picking the
 * first one observable.
 */
const source: ProductCardSource = {
  id: 7,
  name: 'Сыр козий',
  price: 450,
  regularPrice: 520,
  salePrice: 450,
  quantity: 3,
  weight: '200 г',
  rating: 4.75,
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  type: 'simple',
};

describe('the card pill', () => {
  // 0 and 1 sit on either side of the `quantity >= 1` threshold.
  it.each([
    [0, false],
    [1, true],
    [4, true],
  ])('a quantity of %s shows the pill expanded: %s', (quantity, expanded) => {
    expect(isExpanded(quantity)).toBe(expanded);
  });
});

describe('ProductCardData', () => {
  it('takes the first picture, the stock limit and the type from a product', () => {
    const data = ProductCardData.fromProduct(source);
    expect(data.imageUrl).toBe('https://img.example/1.jpg');
    expect(data.maxQuantity).toBe(3);
    expect(data.isVariable).toBe(false);
    // With no pictures `images[0]` is undefined, so the `??` fallback supplies the address.
    expect(ProductCardData.fromProduct({ ...source, type: 'variable', images: [] })).toMatchObject({
      isVariable: true,
      imageUrl: '',
    });
  });

  it('round-trips through JSON, copies with one change and compares by value', () => {
    const data = ProductCardData.fromProduct(source);
    expect(ProductCardData.fromJson(data.toJson()).equals(data)).toBe(true);
    expect(data.copyWith({ price: 400 }).equals(data)).toBe(false);
    expect(data.copyWith({ price: 400 }).price).toBe(400);
    // Reading checks `typeof` and converts nothing, so even a numeric text is refused.
    expect(() => ProductCardData.fromJson({ ...data.toJson(), id: '7' })).toThrow(/"id" must be a number/);
  });

  // Array equality depends on order, so moving a field fails here although reading goes by name.
  it('writes its fields in the order it shows them', () => {
    expect(Object.keys(ProductCardData.fromProduct(source).toJson())).toEqual([
      'id',
      'name',
      'imageUrl',
      'rating',
      'weight',
      'price',
      'regularPrice',
      'salePrice',
      'isVariable',
      'maxQuantity',
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing name', { name: undefined }, '"name" must be a text'],
    ['a count of variations for the variable flag', { isVariable: 1 }, '"isVariable" must be a boolean'],
    ['a stock limit written as text', { maxQuantity: '3' }, '"maxQuantity" must be a number'],
  ])('refuses %s when read back', (_case, change, message) => {
    const written = { ...ProductCardData.fromProduct(source).toJson(), ...change };
    // A string given to `toThrow` matches part of the message, so the class name prefix can be
    // left out.
    expect(() => ProductCardData.fromJson(written)).toThrow(message);
  });
});

describe('productWidgetPropsEqual', () => {
  const onTap = (): void => {};
  const onPlus = (): void => {};
  const onMinus = (): void => {};
  const base: ProductWidgetProps = {
    product: ProductCardData.fromProduct(source),
    quantity: 1,
    onTap,
    onPlus,
    onMinus,
  };

  // Products are compared by value but callbacks by identity, so a new function with the same
  // empty body still forces a redraw.
  it.each<[string, Partial<ProductWidgetProps>, boolean]>([
    ['the same props', {}, true],
    ['an equal product in a new instance', { product: ProductCardData.fromProduct(source) }, true],
    ['another quantity', { quantity: 2 }, false],
    ['a changed price', { product: ProductCardData.fromProduct({ ...source, price: 1 }) }, false],
    ['a new tap callback', { onTap: () => {} }, false],
    ['a new plus', { onPlus: () => {} }, false],
    ['a new minus', { onMinus: () => {} }, false],
  ])('%s: skip the redraw = %s', (_case, change, equal) => {
    expect(productWidgetPropsEqual(base, { ...base, ...change })).toBe(equal);
  });
});

describe('productCardSize', () => {
  // Three spacings of 16 come off the width before halving: (390 - 48) / 2 = 171, and 171 + 112 =
  // 283. At 20 the result would be -14, so the width is held at 0 and only the 112 remains.
  it.each([
    [390, 171, 283],
    [360, 156, 268],
    [20, 0, 112],
  ])('for a %s wide screen is %s by %s', (screen, width, height) => {
    expect(productCardSize(screen)).toEqual({ width, height });
  });
});
