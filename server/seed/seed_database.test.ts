/*
 * Looks at the seeded catalogue from outside, through the API responses of a running fixture. One
 * fixture and one product list are shared by the tests, which only read them; the repeatability
 * test starts a second fixture to compare with. The bounds and ids checked here follow from the
 * draws and rules in seedCatalogue, so changing those can move the results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture } from '../test_support/stand_in_fixture';
import { fullGalleryPictures, tagIds } from './catalogue_seed';

/**
 * Names only the response fields that these tests read.
 */
interface ListedProduct {
  id: number;
  type: string;
  sale_price: number;
  regular_price: number;
  price: number;
  quantity: number;
  weight: string;
  categories: { id: number; parent_id: number }[];
}

describe('seeded catalogue', () => {
  let fx: StandInFixture;
  let products: ListedProduct[];
  beforeAll(async () => {
    fx = await StandInFixture.create();
    products = (await fx.api('GET', '/catalog/products?compressed=1')).json<ListedProduct[]>();
  });
  afterAll(async () => fx.close());

  it('has variable, discounted and sold-out products with weights', () => {
    // The seed makes a product variable with a chance of 0.2 where it has several weights, so the
    // bounds of 0.12 and 0.3 leave room on both sides.
    const share = (test: (p: ListedProduct) => boolean) => products.filter(test).length / products.length;
    expect(share((p) => p.type === 'variable')).toBeGreaterThan(0.12);
    expect(share((p) => p.type === 'variable')).toBeLessThan(0.3);
    expect(
      share((p) => p.sale_price > 0 && p.sale_price < p.regular_price && p.price === p.sale_price),
    ).toBeGreaterThan(0.1);
    expect(products.some((p) => p.quantity === 0)).toBe(true);
    // The pattern isn't anchored, so the joined weights of a variable product, such as "250 г, 500
    // г", pass as well.
    expect(products.every((p) => /\d (г|кг|л)/.test(p.weight))).toBe(true);
  });

  it('files every product under a subcategory and its parent', async () => {
    const categories = (await fx.api('GET', '/catalog/categories')).json<
      { id: number; parent_id: number }[]
    >();
    const parentOf = new Map(categories.map((c) => [c.id, c.parent_id]));
    for (const product of products) {
      // A parent_id of 0 marks a top category, so the first category with another value is the
      // subcategory.
      const sub = product.categories.find((c) => c.parent_id !== 0);
      expect(sub && product.categories.some((c) => c.id === parentOf.get(sub.id))).toBe(true);
    }
  });

  it('gives variations of a variable product with weight attributes', async () => {
    const variable = products.find((p) => p.type === 'variable') as ListedProduct;
    const variations = (await fx.api('GET', `/catalog/products/${variable.id}/variations`)).json<
      { attributes: { name: string; value: string }[] }[]
    >();
    expect(variations.length).toBeGreaterThan(1);
    expect(variations.every((v) => v.attributes[0]?.name === 'Вес')).toBe(true);
  });

  it('gives every tenth product and the first new simple product in stock a full gallery', async () => {
    const full = (await fx.api('GET', '/catalog/products')).json<
      (ListedProduct & { images: string[]; tags: { id: number }[] })[]
    >();
    // find takes the first match in listing order, which has to be the same product that the
    // seeding loop reached first.
    const feedProduct = full.find(
      (p) => p.type === 'simple' && p.quantity > 0 && p.tags.some((tag) => tag.id === tagIds.new),
    );
    // A full gallery has six pictures and the others at most three, so a limit of five tells them
    // apart.
    const galleries = full.filter((p) => p.images.length >= 5).map((p) => p.id);
    expect(galleries).toEqual(
      full.filter((p) => p.id % 10 === 0 || p.id === feedProduct?.id).map((p) => p.id),
    );
    expect(galleries).toContain(feedProduct?.id);
    expect(full.every((p) => p.images.length >= 1 && p.images.length <= fullGalleryPictures)).toBe(true);
  });

  it('seeds the same catalogue every time', async () => {
    const again = await StandInFixture.create();
    try {
      const list = (await again.api('GET', '/catalog/products?compressed=1')).json<ListedProduct[]>();
      // Only these five fields are compared; names and sale prices are not.
      const strip = (items: ListedProduct[]) =>
        items.map(({ id, type, price, quantity, weight }) => [id, type, price, quantity, weight]);
      expect(strip(list)).toEqual(strip(products));
    } finally {
      // The second fixture is closed here even if the comparison fails, since afterAll closes only
      // the shared one.
      await again.close();
    }
  });
});
