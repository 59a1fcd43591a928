// Runs inside Chromium: the app's search screen over a large catalogue, and a cart change with many
// product cards on the page, each timed to the frame that shows the result.
import '@/ui/res/tokens.css';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { AppNavigator } from '@/app/app_navigator';
import { EventBus } from '@/app/event_bus';
import { initLocalization } from '@/app/localization';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import type { BasketRecord } from '@/models/basket_record';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import type { BasketRepo } from '@/repos/basket/basket_repo';
import { BlocProvider, BlocValueProvider } from '@/utils/bloc/bloc_provider';
import { ProductCardContainer } from '@/ui/common/product_card_container';
import { CartButton } from '@/ui/screens/category/parts/cart_button';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { InitSearchBloc, MakeSearch } from '@/ui/screens/search/search_event';
import { SearchScreen } from '@/ui/screens/search/search_screen';

export interface SearchBenchResult {
  readonly products: number;
  readonly found: number;
  /** From the search being handled (after the pause) to the frame showing its results. */
  readonly handledToScreen: number[];
  /** A scan that lowercases every name on each search, on the same list. */
  readonly naiveScan: number[];
}

export interface CardsCartBenchResult {
  readonly cards: number;
  /** From the click on a card's plus to the next frame after the cart's new total is on the page. */
  readonly clickToFrame: number[];
}

declare global {
  interface Window {
    runSearchBench?: (productCount: number, rounds: number) => Promise<SearchBenchResult>;
    runCardsCartBench?: (cardCount: number, rounds: number) => Promise<CardsCartBenchResult>;
  }
}

const bases = ['Чай чёрный', 'Чай зелёный', 'Кофе молотый', 'Мёд цветочный', 'Сыр', 'Пастила', 'Варенье', 'Шоколад', 'Орехи', 'Крупа'];
const varieties = ['с бергамотом', 'листовой', 'гречишный', 'Российский', 'яблочная', 'вишнёвое', 'горький', 'кешью', 'гречневая', 'Ассам'];
const brands = ['«Северная ягода»', '«Товла»', '«Алтайская долина»', '«Горный край»', '«Бабушкин погреб»', '«Байкальский берег»'];
const category = new Category({ id: 1, name: 'Всё' });

function catalogue(count: number): Product[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    return new Product({
      id,
      name: `${bases[id % bases.length]} ${varieties[(id * 7) % varieties.length]} ${brands[(id * 13) % brands.length]} ${id}`,
      price: 100 + (id % 900),
      regularPrice: 100 + (id % 900),
      quantity: 50,
      weight: '250 г',
      rating: 4.5,
      categories: [category],
    });
  });
}

class MemoryBasketStore {
  private readonly records = new Map<string, BasketRecord>();
  async getRecords(): Promise<BasketRecord[]> {
    return [...this.records.values()];
  }
  async addRecord(record: BasketRecord): Promise<void> {
    this.records.set(record.recordId, record);
  }
  async setQuantity(recordId: string, quantity: number): Promise<void> {
    const record = this.records.get(recordId);
    if (record) this.records.set(recordId, record.copyWith({ quantity }));
  }
  async setPrice(): Promise<void> {}
  async removeRecord(recordId: string): Promise<void> {
    this.records.delete(recordId);
  }
  async removeAllRecords(): Promise<void> {
    this.records.clear();
  }
}

const quiet = async (): Promise<void> => undefined;

async function loadedUnits(products: readonly Product[]) {
  const stock = new StockBloc({
    getProducts: async () => products,
    getCategories: async () => [category],
    getTags: async () => [],
  });
  const load = new InitStockBloc();
  stock.add(load);
  await load.done;
  const basket = new BasketBloc(
    stock,
    new MemoryBasketStore() as unknown as BasketRepo,
    { getProductVariations: async () => [] },
    { productAddedToCart: quiet },
    { logAddToCart: quiet, logRemoveFromCart: quiet },
  );
  return { stock, basket };
}

/** Resolves with the time of the first frame after `ready()` holds. */
function frameWhen(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (ready()) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
}

let mounted: Root | undefined;
function mount(view: ReactNode): void {
  mounted?.unmount();
  const container = document.getElementById('root')!;
  mounted = createRoot(container);
  flushSync(() => mounted!.render(view));
}

window.runSearchBench = async (productCount, rounds) => {
  const i18n = await initLocalization();
  const products = catalogue(productCount);
  const { stock, basket } = await loadedUnits(products);
  let handledAt = 0;
  const rees46 = {
    searched: async () => {
      handledAt = performance.now();
    },
  };
  let bloc: SearchBloc | undefined;
  mount(
    <I18nextProvider i18n={i18n}>
      <BlocValueProvider bloc={basket}>
        <BlocProvider
          create={() => (bloc = new SearchBloc(new AppNavigator(), new EventBus(), stock, rees46, 0))}
          onCreate={(created) => created.add(new InitSearchBloc())}
        >
          <SearchScreen />
        </BlocProvider>
      </BlocValueProvider>
    </I18nextProvider>,
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  const queries = ['чай', 'мёд', 'сыр российский', 'кешью', 'шоколад горький', 'ягода»', 'крупа', 'кофе'];
  const handledToScreen: number[] = [];
  const naiveScan: number[] = [];
  let found = 0;
  for (let round = 0; round < rounds; round++) {
    const query = `${queries[round % queries.length]} ${(round * 37) % 97}`.trim();
    const expectedFirst = products.find((product) => product.name.toLowerCase().includes(query))?.id;
    bloc!.add(new MakeSearch(query));
    const shownAt = await frameWhen(() => {
      const first = document.querySelector('[data-testid="search-results"] article[data-product-id]');
      return expectedFirst === undefined
        ? document.querySelector('[data-testid="search-empty-background"]') !== null
        : first?.getAttribute('data-product-id') === String(expectedFirst);
    });
    handledToScreen.push(shownAt - handledAt);
    found = bloc!.state.products.length;
    const started = performance.now();
    const naive = products.filter((product) => product.name.toLowerCase().includes(query));
    naiveScan.push(performance.now() - started);
    if (naive.length !== bloc!.state.products.length) throw new Error(`search for "${query}" disagrees with a plain scan`);
    bloc!.add(new MakeSearch(''));
    await frameWhen(() => document.querySelector('[data-testid="search-empty-background"]') !== null);
  }
  return { products: productCount, found, handledToScreen, naiveScan };
};

window.runCardsCartBench = async (cardCount, rounds) => {
  const i18n = await initLocalization();
  const products = catalogue(cardCount);
  const { basket } = await loadedUnits(products);
  const open = () => undefined;
  mount(
    <I18nextProvider i18n={i18n}>
      <BlocValueProvider bloc={basket}>
        <div style={{ position: 'relative', height: '100%', overflow: 'auto' }}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: 16 }}>
            {products.map((product) => (
              <ProductCardContainer key={product.id} product={product} onTap={open} />
            ))}
          </div>
          <CartButton onTap={open} />
        </div>
      </BlocValueProvider>
    </I18nextProvider>,
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  const clickToFrame: number[] = [];
  const plus = document.querySelector<HTMLElement>('article [data-testid="cart-pill"] button:last-of-type')!;
  for (let round = 0; round < rounds; round++) {
    const total = () => document.body.textContent?.match(/Корзина: ([^₽]*₽)/)?.[1];
    const before = total();
    const clickedAt = performance.now();
    plus.click();
    clickToFrame.push((await frameWhen(() => total() !== before)) - clickedAt);
  }
  return { cards: cardCount, clickToFrame };
};
