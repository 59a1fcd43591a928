/*
 * Tests the catalogue holder with a source whose replies are released one at a time, which makes
 * the order of its requests visible. The fixed catalogue below mixes normal products with one out
 * of stock, one with a negative quantity and one pointing to unknown categories and tags. `loaded`
 * runs a complete load for the tests that only look at the resulting state. The failure test stops
 * the load at each of the three requests in turn.
 */
import { describe, expect, it } from 'vitest';
import { product } from '@/blocs/basket/testing/cart_fixtures';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc, type CatalogueSource } from '@/blocs/stock/stock_bloc';
import { StockState } from '@/blocs/stock/stock_state';
import { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { Tag } from '@/models/tag';

const tea = new Category({ id: 1, name: 'Чай' });
/**
 * A child of `tea`. Product 3 is in this category but not in `tea`, and the expected lists show
 * that a parent does not collect its children's products.
 */
const greenTea = new Category({ id: 2, name: 'Зелёный', parentId: 1 });
const empty = new Category({ id: 3, name: 'Посуда' });
const sale = new Tag({ id: 10, name: 'Скидки' });
const fresh = new Tag({ id: 11, name: 'Новинки' });
/**
 * This category and the tag below are carried by product 3 but are missing from the catalogue's
 * own lists.
 */
const ghostCategory = new Category({ id: 99, name: 'Нет в каталоге' });
const ghostTag = new Tag({ id: 98, name: 'Нет в каталоге' });

/** The shop repository over fixed replies; each request answers only when the test lets it. */
class StepwiseCatalogue implements CatalogueSource {
  readonly calls: string[] = [];
  /**
   * Request name to the function that settles it. Entries stay after a release, so one source
   * serves a single load.
   */
  private readonly waiting = new Map<string, () => void>();

  constructor(
    private readonly replies: { products: Product[]; categories: Category[]; tags: Tag[] },
    private readonly failing?: 'getProducts' | 'getCategories' | 'getTags',
  ) {}

  getProducts(): Promise<readonly Product[]> {
    return this.answer('getProducts', this.replies.products);
  }
  getCategories(): Promise<readonly Category[]> {
    return this.answer('getCategories', this.replies.categories);
  }
  getTags(): Promise<readonly Tag[]> {
    return this.answer('getTags', this.replies.tags);
  }

  /** Lets the pending request answer, once it has been made. */
  async release(name: string): Promise<void> {
    // Yields to the event loop until the holder has made this request. Releasing a request that is
    // never made would wait until the test times out.
    while (!this.waiting.has(name)) await new Promise((resolve) => setTimeout(resolve, 0));
    // Settling queues the holder's next step ahead of the caller's, so once `release` has been
    // awaited the following request is already in `calls`.
    this.waiting.get(name)?.();
  }

  private answer<T>(name: string, value: T): Promise<T> {
    // Noted when the request is made, not when it is answered, so `calls` shows a request that is
    // still pending.
    this.calls.push(name);
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(name, () =>
        this.failing === name ? reject(new Error(`${name} failed`)) : resolve(value),
      );
    });
  }
}

/**
 * Product 2 is the one to be dropped. Product 4 has a negative quantity and no category or tag: it
 * stays in the product list but appears in no index.
 */
const catalogue = {
  products: [
    product(1, { categories: [tea, greenTea], tags: [sale] }),
    product(2, { quantity: 0, categories: [tea], tags: [sale] }),
    product(3, { quantity: 1, categories: [ghostCategory, greenTea], tags: [ghostTag, fresh, sale] }),
    product(4, { quantity: -1, categories: [], tags: [] }),
  ],
  categories: [tea, greenTea, empty],
  tags: [sale, fresh],
};

async function loaded(source: StepwiseCatalogue): Promise<StockBloc> {
  const bloc = new StockBloc(source);
  const event = new InitStockBloc();
  bloc.add(event);
  // Released in the order the holder asks. Another order would hang, because each request is made
  // only after the previous reply.
  await source.release('getProducts');
  await source.release('getCategories');
  await source.release('getTags');
  await event.done;
  return bloc;
}

/**
 * Passes undefined through, so the result of a map look-up can be given directly.
 */
const ids = (list: readonly Product[] | undefined) => list?.map((item) => item.id);

describe('StockBloc', () => {
  it('asks for categories only after products arrived, and for tags only after categories', async () => {
    const source = new StepwiseCatalogue(catalogue);
    const bloc = new StockBloc(source);
    bloc.add(new InitStockBloc());
    await source.release('getProducts');
    expect(source.calls).toEqual(['getProducts', 'getCategories']);
    await source.release('getCategories');
    expect(source.calls).toEqual(['getProducts', 'getCategories', 'getTags']);
  });

  it('starts empty', () => {
    const state = new StockBloc(new StepwiseCatalogue(catalogue)).state;
    expect(state.equals(StockState.initial)).toBe(true);
    expect([state.products, state.categories, state.tags].map((list) => list.length)).toEqual([0, 0, 0]);
    expect([state.productsMap.size, state.categoryProducts.size, state.tagProducts.size]).toEqual([0, 0, 0]);
  });

  it('drops products with quantity 0 from every list and map, and keeps every other quantity', async () => {
    const { state } = await loaded(new StepwiseCatalogue(catalogue));
    expect(ids(state.products)).toEqual([1, 3, 4]);
    expect([...state.productsMap.keys()]).toEqual([1, 3, 4]);
    // The very same object is expected: the index refers to the products of the reply and does not
    // copy them.
    expect(state.productsMap.get(3)).toBe(catalogue.products[2]);
    for (const list of [...state.categoryProducts.values(), ...state.tagProducts.values()]) {
      expect(ids(list)).not.toContain(2);
    }
  });

  it('indexes by category and tag in product order, with empty lists and unknown ids skipped', async () => {
    const { state } = await loaded(new StepwiseCatalogue(catalogue));
    // Product 3 names category 99 and then 2. The unknown 99 gets no entry, and list 2 becomes [1,
    // 3]; category 3 keeps its empty list.
    expect([...state.categoryProducts].map(([id, list]) => [id, ids(list)])).toEqual([
      [1, [1]],
      [2, [1, 3]],
      [3, []],
    ]);
    // Product 3 lists its tags as 98, 11, 10, yet the map keeps the catalogue's order of 10, 11.
    expect([...state.tagProducts].map(([id, list]) => [id, ids(list)])).toEqual([
      [10, [1, 3]],
      [11, [3]],
    ]);
    expect(state.categories).toEqual([tea, greenTea, empty]);
    expect(state.tags).toEqual([sale, fresh]);
  });

  it('hands out read-only lists and maps', async () => {
    const { state } = await loaded(new StepwiseCatalogue(catalogue));
    // The casts only get past the compiler; the refusal comes at run time from the frozen array
    // and the FrozenMap.
    expect(() => (state.products as Product[]).push(catalogue.products[0]!)).toThrow(TypeError);
    expect(() => (state.productsMap as Map<number, Product>).delete(1)).toThrow(TypeError);
    // Category 2 holds two products, so the sort has items to write back and must hit the freeze.
    expect(() => (state.categoryProducts.get(2) as Product[]).sort()).toThrow(TypeError);
  });

  it.each(['getProducts', 'getCategories', 'getTags'] as const)(
    'completes with the error of a failing %s, asks nothing further and stays empty',
    async (failing) => {
      const source = new StepwiseCatalogue(catalogue, failing);
      const bloc = new StockBloc(source);
      const event = new InitStockBloc();
      bloc.add(event);
      for (const name of ['getProducts', 'getCategories', 'getTags']) {
        await source.release(name);
        // After a failure the holder makes no further request, so releasing the next name would
        // never return.
        if (name === failing) break;
      }
      await expect(event.done).rejects.toThrow(`${failing} failed`);
      expect(source.calls.at(-1)).toBe(failing);
      // The state is emitted once, after the third reply, so products that had already arrived do
      // not show either.
      expect(bloc.state.equals(StockState.initial)).toBe(true);
    },
  );
});
