/*
 * Runs the catalogue holder and the cart against a local back-end and checks their state against
 * what that back-end sends. The back-end starts once for all tests, and its product, category and
 * tag replies are fetched directly, past the repository, so the expected ids don't depend on the
 * code under test. Each test then builds its own repository and waits for the catalogue to load.
 * The second test also puts an outdated line in an in-memory cart database and checks that the
 * cart's start corrects it in state and in storage.
 */
import { russianAddressLabels } from '@/repos/tovla/testing/address_labels';
import { testBasketTexts } from '@/blocs/basket/testing/cart_run';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import { RecordingPersonalisation } from '@/blocs/basket/testing/cart_fixtures';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { Analytics } from '@/analytics/analytics';
import { Database } from '@/data/database/database';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { BasketRecord } from '@/models/basket_record';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

describe('catalogue holder and cart over the stand-in back-end', () => {
  let standIn: RunningStandIn;
  let raw: {
    products: { id: number; quantity?: number }[];
    categories: { id: number }[];
    tags: { id: number }[];
  };

  // Reads `standIn`, so it can be called only once `beforeAll` has assigned it.
  function newRepo(): TovlaRepo {
    const { network, secureStorage, prefs } = createTestNetwork(standIn.apiRoot, standIn.basicCredentials);
    return new TovlaRepo(network, secureStorage, prefs, { addressLabels: russianAddressLabels });
  }

  // The bloc emits the indexed state before it completes the event, so the catalogue is filled by
  // the time `done` resolves. A failed load rejects here and fails the test.
  async function loadedStock(repo: TovlaRepo): Promise<StockBloc> {
    const stock = new StockBloc(repo);
    const event = new InitStockBloc();
    stock.add(event);
    await event.done;
    return stock;
  }

  beforeAll(async () => {
    standIn = await startTestStandIn(120);
    const headers = { Authorization: `Basic ${Buffer.from(standIn.basicCredentials).toString('base64')}` };
    // `Promise<never>` lets each reply be assigned to its differently typed field of `raw` without
    // a cast.
    const get = async (path: string) =>
      (await fetch(`${standIn.apiRoot}${path}`, { headers })).json() as Promise<never>;
    raw = {
      products: await get('/catalog/products?compressed=1'),
      categories: await get('/catalog/categories'),
      tags: await get('/catalog/tags'),
    };
  });

  afterAll(async () => {
    // `standIn` is still undefined if its start failed, and this hook must not add a second error.
    await standIn?.stop();
  });

  it('holds every product in stock, in reply order, and a list for every category and tag', async () => {
    const { state } = await loadedStock(newRepo());
    // Only an explicit 0 counts as out of stock: of quantities 3, absent and 0, the first two
    // stay.
    const inStock = raw.products.filter((product) => product.quantity !== 0).map((product) => product.id);
    // Without this, an empty catalogue would satisfy the comparisons below.
    expect(inStock.length).toBeGreaterThan(0);
    expect(state.products.map((product) => product.id)).toEqual(inStock);
    // A map yields its keys in insertion order, so this checks the order as well as the ids.
    expect([...state.productsMap.keys()]).toEqual(inStock);
    // Compared with all categories sent, so one without products must still have its entry.
    expect([...state.categoryProducts.keys()]).toEqual(raw.categories.map((category) => category.id));
    expect([...state.tagProducts.keys()]).toEqual(raw.tags.map((tag) => tag.id));
    for (const [categoryId, products] of state.categoryProducts) {
      expect(
        products.every((product) => product.categories.some((category) => category.id === categoryId)),
      ).toBe(true);
    }
  });

  it("prices a stored variation line from the back-end's variations at start", async () => {
    const repo = newRepo();
    const stock = await loadedStock(repo);
    const variable = stock.state.products.find((product) => product.isVariable && product.images.length > 0);
    if (!variable) throw new Error('the stand-in catalogue has no variable product');
    const [chosen] = await repo.getProductVariations(variable.id);
    if (!chosen) throw new Error(`product ${variable.id} has no variations`);

    const basketRepo = new BasketRepo(new Database(openInMemorySqlDriver));
    // The stored price is 1 above the back-end's, so a cart that kept it would fail below; the
    // quantity of 2 must survive the repricing.
    const stale = BasketRecord.fromProduct(variable, chosen).copyWith({
      price: chosen.price + 1,
      quantity: 2,
    });
    await basketRepo.addRecord(stale);
    const bloc = new BasketBloc(
      testBlocContext(),
      stock,
      basketRepo,
      repo,
      new RecordingPersonalisation(),
      new Analytics(new MemoryAnalyticsSink()),
      testBasketTexts,
    );
    const init = new InitBasketBloc();
    bloc.add(init);
    await init.done;

    const expected = {
      quantity: 2,
      price: chosen.price,
      regularPrice: chosen.regularPrice,
      salePrice: chosen.salePrice,
    };
    expect(bloc.state.records.get(stale.recordId)).toMatchObject(expected);
    // An array match also compares lengths: the corrected line must be the only row, not a second
    // one beside the old.
    expect(await basketRepo.getRecords()).toMatchObject([expected]);
  });
});
