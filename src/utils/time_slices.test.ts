/*
 * Checks that work cut into time slices ends in the same result as work done in one go. The first
 * tests drive `TimeSlices` with a made-up clock and a counting pause, so the number of turns is
 * exact and does not depend on the machine. The later ones read and index a catalogue of 1,000
 * products both ways and compare the products, the index and the errors.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { indexCatalogue, indexCatalogueInSlices } from '@/blocs/stock/catalogue_index';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Tag } from '@/models/tag';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { TimeSlices } from '@/utils/time_slices';

/** A clock that moves `step` ms at each reading, and a pause that counts how often the page got a turn. */
function slicesOf(budgetMs: number, step: number) {
  let time = 0;
  const turns = { count: 0 };
  const slices = new TimeSlices(
    budgetMs,
    async () => {
      turns.count++;
    },
    () => (time += step),
  );
  return { slices, turns };
}

async function drain(slices: TimeSlices, items: number): Promise<void> {
  for (let index = 0; index < items; index++) {
    // Awaiting only a real promise is the calling pattern `next()` is made for.
    const pause = slices.next();
    if (pause) await pause;
  }
}

describe('TimeSlices', () => {
  // 1,000 items make seven looks, one per 128 items (7 × 128 = 896). Steps of 0.01 ms add up to
  // 0.07 ms, far below 1,000. Steps of 5 ms exceed the budget of 1 at each look, and the slice
  // restarts after each pause, so there are seven turns.
  it.each([
    ['a clock that has not moved past the budget gives no turn', 1_000, 0.01, 0],
    ['each look past the budget gives the page a turn', 1, 5, 7],
  ])('%s', async (_case, budget, step, turns) => {
    const { slices, turns: counted } = slicesOf(budget, step);
    await drain(slices, 1_000);
    expect(counted.count).toBe(turns);
  });
});

const product = (id: number, quantity: number, categoryIds: number[], tagIds: number[]) => ({
  id,
  name: `Товар ${id}`,
  price: 100 + id,
  regular_price: 100 + id,
  sale_price: 0,
  quantity,
  weight: '100 г',
  rating: 4,
  categories: categoryIds.map((category) => ({ id: category, name: `Раздел ${category}` })),
  tags: tagIds.map((tag) => ({ id: tag, name: `Метка ${tag}` })),
  images: [`/media/${id}.jpg`],
});

describe('the catalogue read and indexed in slices', () => {
  const json = decodeJson(
    JSON.stringify(
      Array.from({ length: 1_000 }, (_, at) =>
        product(at + 1, at % 7, [1 + (at % 3)], at % 5 === 0 ? [9] : []),
      ),
    ),
  );

  it('gives the same products, and the same state, as in one go, while handing the page turns', async () => {
    // No elapsed time is below a budget of 0, so each look gives a turn. Only the indexing gets
    // these slices; the sliced reading is not counted.
    const { slices, turns } = slicesOf(0, 1);
    const sliced = await Product.listFromJsonInSlices(json);
    const whole = Product.listFromJson(json);
    expect(sliced.length).toBe(1_000);
    expect(sliced.every((item, at) => item.equals(whole[at]))).toBe(true);
    expect(Object.isFrozen(sliced)).toBe(true);

    // The products use categories 1 to 3 only, so category 4 compares how both ways treat a
    // category without products.
    const categories = [1, 2, 3, 4].map((id) => new Category({ id, name: `Раздел ${id}` }));
    const tags = [new Tag({ id: 9, name: 'Метка 9' })];
    const state = await indexCatalogueInSlices(sliced, categories, tags, slices);
    expect(turns.count).toBeGreaterThan(3);
    const expected = indexCatalogue(whole, categories, tags);
    expect(state.products.map((item) => item.id)).toEqual(expected.products.map((item) => item.id));
    for (const id of [1, 2, 3, 4])
      expect(state.categoryProducts.get(id)?.map((item) => item.id)).toEqual(
        expected.categoryProducts.get(id)?.map((item) => item.id),
      );
    expect(state.tagProducts.get(9)?.length).toBe(expected.tagProducts.get(9)?.length);
    expect(state.productsMap.get(2)?.equals(expected.productsMap.get(2))).toBe(true);
    // Out of stock (quantity 0) is dropped in both.
    expect(state.productsMap.get(1)).toBeUndefined();
  });

  it.each([
    ['a record with a price in words', [product(1, 1, [], []), { ...product(2, 1, [], []), price: 'сто' }]],
    ['not a list', { products: [] }],
  ])('refuses %s as the whole reading does', async (_case, value) => {
    const reply = decodeJson(JSON.stringify(value));
    // Keeps the whole reading's error as the expected one; if nothing is thrown, the undefined
    // result fails the next check.
    const whole = (() => {
      try {
        Product.listFromJson(reply);
        return undefined;
      } catch (error) {
        return error;
      }
    })();
    expect(whole).toBeInstanceOf(RecordParseError);
    await expect(Product.listFromJsonInSlices(reply)).rejects.toThrow((whole as Error).message);
  });
});
