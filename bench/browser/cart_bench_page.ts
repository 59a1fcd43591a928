// Runs inside Chromium: the app's cart unit on the app's database worker, timed from the event to
// the emitted state (store write included), next to a bare one-row upsert on the same connection.
import cartTexts from '../../assets/translations/ru/cart.json';
import { firstValueFrom } from 'rxjs';
import { Analytics } from '@/analytics/analytics';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { CartLinePlus, InitBasketBloc } from '@/blocs/basket/basket_event';
import type { BasketState } from '@/blocs/basket/basket_state';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { BasketTable, basketColumns } from '@/data/database/basket_table';
import { Database } from '@/data/database/database';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import type { Tag } from '@/models/tag';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import type { SqlJournalSettings, SqlValue } from '@/platform/sql_driver';
import { createWorkerSqlDriverOpener } from '@/platform/worker_sql_driver';
import { TabSharedSqlDriver, type TabLocks } from '@/platform/tab_shared_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { silentBlocContext } from '@/utils/bloc/bloc_context';

/**
 * `bare` and `cart` hold milliseconds, one entry per measured round, so the same index in both
 * belongs to the same round. The two modes are read back from the database rather than copied from
 * the requested settings.
 */
export interface CartBenchResult {
  readonly journalMode: string;
  readonly lockingMode: string;
  readonly bare: number[];
  readonly cart: number[];
}

const product = new Product({
  id: 1,
  name: 'Чай',
  price: 90,
  regularPrice: 100,
  salePrice: 90,
  images: ['https://img.test/1.jpg'],
  categories: [new Category({ id: 1, name: 'Чай' })],
});

/**
 * Answers from memory for both the stock and the basket unit, so no network time enters the cart's
 * figures.
 */
const catalogue = {
  getProducts: async (): Promise<readonly Product[]> => [product],
  getCategories: async (): Promise<readonly Category[]> => [new Category({ id: 1, name: 'Чай' })],
  getTags: async (): Promise<readonly Tag[]> => [],
  getProductVariations: async (): Promise<readonly ProductVariation[]> => [],
};

const upsert = `INSERT OR REPLACE INTO ${BasketTable.tableName} (${basketColumns.join(', ')}) VALUES (${basketColumns.map(() => '?').join(', ')})`;

/**
 * The eleven values must match `basketColumns` in number and order, since the upsert binds them by
 * position. Only the quantity differs from round to round.
 */
function bareRow(quantity: number): SqlValue[] {
  return ['bare', 2, quantity, 90, 100, 90, 'Чай', '250 г', 'https://img.test/2.jpg', null, null];
}

/** Which tab the cart runs in: the one that owns the database, or another that reaches it. */
export type CartBenchTab = 'owner' | 'otherTab';

async function runCartBench(
  journal: SqlJournalSettings,
  rounds: number,
  warmUp: number,
  tab: CartBenchTab = 'owner',
): Promise<CartBenchResult> {
  const openLocally = createWorkerSqlDriverOpener(journal);
  const sharing = {
    locks: (navigator as Navigator & { locks: TabLocks }).locks,
    channel: (name: string) => new BroadcastChannel(name),
    openLocally,
  };
  // The bare upsert always runs on the owner's connection; a second driver in the same page
  // stands for another tab (it reaches the owner over the same channels a tab would).
  const driver =
    tab === 'owner' ? await openLocally('tovla.db') : await TabSharedSqlDriver.open('tovla.db', sharing);
  // For the owner, the cart shares the very driver the bare upsert uses. Otherwise this is a
  // second open of the same name, which must follow the first so that the first driver is the
  // owner.
  const cartDriver = tab === 'owner' ? driver : await TabSharedSqlDriver.open('tovla.db', sharing);
  const database = new Database(async () => cartDriver);
  await database.ready;
  // Done before the basket unit loads, so that it does not start from what an earlier run stored.
  await database.delete();

  const stock = new StockBloc(catalogue);
  const loadStock = new InitStockBloc();
  stock.add(loadStock);
  await loadStock.done;
  const bloc = new BasketBloc(
    silentBlocContext,
    stock,
    new BasketRepo(database),
    catalogue,
    { productAddedToCart: async () => undefined },
    new Analytics(new MemoryAnalyticsSink()),
    { storageUnavailable: cartTexts['cart.storage_unavailable'] },
  );
  const init = new InitBasketBloc();
  bloc.add(init);
  await init.done;
  // Subscribes before the event is added, so the emission cannot be missed. This first add stays
  // untimed: the rounds then measure raising the quantity of a line already there.
  const added = firstValueFrom(bloc.stream);
  bloc.add(new CartLinePlus({ productId: product.id }, 'none'));
  await added;

  const bare: number[] = [];
  const cart: number[] = [];
  // With `warmUp` 5 and `rounds` 20 the loop runs 25 times: rounds 0 to 4 are timed but dropped,
  // and rounds 5 to 24 give 20 samples in each list.
  for (let round = 0; round < warmUp + rounds; round++) {
    let started = performance.now();
    await driver.run(upsert, bareRow(round));
    const bareTime = performance.now() - started;

    // The clock restarts only after the bare write has been awaited, so the two writes never
    // overlap and neither time includes the other.
    started = performance.now();
    const next: Promise<BasketState> = firstValueFrom(bloc.stream);
    bloc.add(new CartLinePlus({ productId: product.id }, 'none'));
    await next;
    const cartTime = performance.now() - started;
    if (round >= warmUp) {
      bare.push(bareTime);
      cart.push(cartTime);
    }
  }
  // Asked on the owner's connection after the last round, outside any timing. A missing row would
  // show up as the text "undefined" instead of throwing.
  const [journalRow] = await driver.select('PRAGMA journal_mode');
  const [lockingRow] = await driver.select('PRAGMA locking_mode');
  return {
    journalMode: String(journalRow?.['journal_mode']),
    lockingMode: String(lockingRow?.['locking_mode']),
    bare,
    cart,
  };
}

declare global {
  // Optional because the property is absent until this module has run; a caller has to wait for
  // it.
  interface Window {
    runCartBench?: typeof runCartBench;
  }
}
window.runCartBench = runCartBench;
