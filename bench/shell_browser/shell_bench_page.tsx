// Runs inside Chromium: the app's search screen over a large catalogue, and a cart change with many
// product cards on the page, each timed to the frame that shows the result.
import cartTexts from '../../assets/translations/ru/cart.json';
import '@/ui/res/tokens.css';
import { useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import { NavigationProvider } from '@/shell/navigation_context';
import { NavigatorView } from '@/shell/navigator_view';
import { initLocalization, supportedLocale } from '@/app/localization';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import type { BasketRepo } from '@/repos/basket/basket_repo';
import { BlocProvider, BlocValueProvider } from '@/utils/bloc/bloc_provider';
import { ProductCardContainer } from '@/ui/common/product_card_container';
import { CartButton } from '@/ui/common/cart_button';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { InitSearchBloc, MakeSearch } from '@/ui/screens/search/search_event';
import { ProductSearch } from '@/ui/screens/search/product_search';
import { SearchScreen } from '@/ui/screens/search/search_screen';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { InitCartBloc } from '@/ui/screens/cart/cart_event';
import { CartScreen } from '@/ui/screens/cart/cart_screen';
import { BasketRecord } from '@/models/basket_record';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export interface SearchBenchResult {
  readonly products: number;
  /** How many products each timed query found. */
  readonly found: number[];
  /** From the search being handled (after the pause) to its results in the page, laid out. */
  readonly handledToLaidOut: number[];
  /** From the search being handled to the end of the first frame that shows its results. */
  readonly handledToFrame: number[];
  /** From the search being handled to the end of the frame that shows all it found (the later slices). */
  readonly handledToAllShown: number[];
  /** The app's own search alone, both sections (with the screen's name index), on the same list. */
  readonly appFind: number[];
  /** A scan that lowercases every name on each search, on the same list. */
  readonly naiveScan: number[];
  /** The app's search, both sections, with no name index: a scan of the names lower-cased once. */
  readonly plainScan: number[];
  /** The same as `handledToLaidOut` for a search that finds one product: the screen's floor. */
  readonly oneCardLaidOut: number[];
  /** From a change of a value to a view on the view runtime alone drawing it, laid out. */
  readonly runtimeLaidOut: number[];
}

export interface CardsCartBenchResult {
  readonly cards: number;
  /** From the click on a card's plus to the cart's new total in the page, laid out. */
  readonly clickToLaidOut: number[];
  /** From the click on a card's plus to the end of the first frame that shows the new total. */
  readonly clickToFrame: number[];
}

export interface CartScrollBenchResult {
  readonly lines: number;
  /** The time between frames while the cart's list is scrolled, a scroll step per frame. */
  readonly frameGaps: number[];
}

export interface IndexBuildBenchResult {
  readonly names: number;
  /** Taking the catalogue (its names lower-cased and joined, before any step), per timed build. */
  readonly taking: number[];
  /** Every step of the name index's build, each in a task of its own, per timed build in order. */
  readonly steps: number[][];
}

declare global {
  interface Window {
    runIndexBuildBench?: (
      productCount: number,
      builds: number,
      warmUp: number,
    ) => Promise<IndexBuildBenchResult>;
    runSearchBench?: (productCount: number, rounds: number, warmUp: number) => Promise<SearchBenchResult>;
    runCardsCartBench?: (cardCount: number, rounds: number, warmUp: number) => Promise<CardsCartBenchResult>;
    runCartScrollBench?: (lineCount: number, frames: number) => Promise<CartScrollBenchResult>;
  }
}

const bases = [
  'Чай чёрный',
  'Чай зелёный',
  'Кофе молотый',
  'Мёд цветочный',
  'Сыр',
  'Пастила',
  'Варенье',
  'Шоколад',
  'Орехи',
  'Крупа',
];
const varieties = [
  'с бергамотом',
  'листовой',
  'гречишный',
  'Российский',
  'яблочная',
  'вишнёвое',
  'горький',
  'кешью',
  'гречневая',
  'Ассам',
];
const brands = [
  '«Северная ягода»',
  '«Товла»',
  '«Алтайская долина»',
  '«Горный край»',
  '«Бабушкин погреб»',
  '«Байкальский берег»',
];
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
      // One picture the page serves itself, so no card waits on an outside address.
      images: ['/app_icon.jpeg'],
      rating: 4.5,
      categories: [category],
    });
  });
}

/** What the cart unit calls on its store: the store's public methods, so a new one fails the typecheck here. */
type CartStoreCalls = { readonly [Name in keyof BasketRepo]: BasketRepo[Name] };

/**
 * The cart lines in memory, with the device store's rules (a step is refused at the limit, the last
 * piece goes only by itself), so a tap costs the views alone and no SQL.
 */
class MemoryBasketStore implements CartStoreCalls {
  private readonly records = new Map<string, BasketRecord>();
  async getRecords(): Promise<BasketRecord[]> {
    return [...this.records.values()];
  }
  async getRecord(recordId: string): Promise<BasketRecord | undefined> {
    return this.records.get(recordId);
  }
  async addRecord(record: BasketRecord): Promise<void> {
    this.records.set(record.recordId, record);
  }
  async addRecordIfAbsent(record: BasketRecord): Promise<BasketRecord | undefined> {
    if (this.records.has(record.recordId)) return undefined;
    this.records.set(record.recordId, record);
    return record;
  }
  async increaseQuantity(recordId: string, limit?: number): Promise<BasketRecord | undefined> {
    const record = this.records.get(recordId);
    if (!record || (limit !== undefined && record.quantity >= limit)) return undefined;
    return this.replace(record.copyWith({ quantity: record.quantity + 1 }));
  }
  async decreaseQuantity(recordId: string): Promise<BasketRecord | undefined> {
    const record = this.records.get(recordId);
    if (!record || record.quantity <= 1) return undefined;
    return this.replace(record.copyWith({ quantity: record.quantity - 1 }));
  }
  async removeLastPiece(recordId: string): Promise<boolean> {
    const record = this.records.get(recordId);
    return record !== undefined && record.quantity <= 1 && this.records.delete(recordId);
  }
  async setQuantity(recordId: string, quantity: number): Promise<void> {
    const record = this.records.get(recordId);
    if (record) this.replace(record.copyWith({ quantity }));
  }
  async setPrice(recordId: string, price: number, regularPrice: number, salePrice: number): Promise<void> {
    const record = this.records.get(recordId);
    if (record) this.replace(record.copyWith({ price, regularPrice, salePrice }));
  }
  async removeRecord(recordId: string): Promise<void> {
    this.records.delete(recordId);
  }
  async removeAllRecords(): Promise<void> {
    this.records.clear();
  }
  /** One page holds the cart here, so nothing changes it elsewhere. */
  watchChangesElsewhere(): () => void {
    return () => undefined;
  }
  private replace(record: BasketRecord): BasketRecord {
    this.records.set(record.recordId, record);
    return record;
  }
}

/** Errors the mounted views and the units threw; a view that throws is unmounted, so every wait gives up at once. */
const viewErrors: unknown[] = [];
window.addEventListener('error', (event) => viewErrors.push(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => viewErrors.push(event.reason));

/** The units' context: what they report as failed ends the run with it, instead of a wait that runs out. */
const benchBlocContext: BlocContext = {
  messenger: { showSnackBar: () => undefined },
  errorReporter: { recordError: (error) => void viewErrors.push(error) },
};

const quiet = async (): Promise<void> => undefined;

async function loadedUnits(products: readonly Product[], store = new MemoryBasketStore()) {
  const stock = new StockBloc({
    getProducts: async () => products,
    getCategories: async () => [category],
    getTags: async () => [],
  });
  const load = new InitStockBloc();
  stock.add(load);
  await load.done;
  const basket = new BasketBloc(
    benchBlocContext,
    stock,
    store as unknown as BasketRepo,
    { getProductVariations: async () => [] },
    { productAddedToCart: quiet },
    { logAddToCart: quiet, logRemoveFromCart: quiet },
    { storageUnavailable: cartTexts['cart.storage_unavailable'] },
  );
  return { stock, basket };
}

/** How long any one wait may take before the run is given up with a message saying what it waited for. */
const WAIT_LIMIT_MS = 15_000;

function failIfBroken(what: string): void {
  if (viewErrors.length > 0) {
    const error = viewErrors[0];
    throw new Error(
      `${what}: the page threw ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }
}

/** Resolves after the next frame has been drawn: a message posted from a frame callback runs once that frame's rendering is done. */
function afterNextFrame(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(undefined);
    }),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Shown {
  /** When the change was in the page and laid out (the first DOM change after which `ready()` holds). */
  readonly laidOut: number;
  /** When the first frame drawn with the change in the page was done. */
  readonly frame: number;
}

/**
 * Waits for `ready()` to hold. The page's changes are watched as they happen (a forced layout then
 * counts the layout work in), and each frame is checked, so both the moment the change is in the
 * page and the end of the frame that draws it are known. Gives up with `what` when it takes too long.
 */
function shownWhen(what: string, ready: () => boolean): Promise<Shown> {
  return new Promise((resolve, reject) => {
    let laidOut: number | undefined;
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (laidOut === undefined && ready()) {
        void document.body.offsetHeight;
        laidOut = performance.now();
        performance.mark('bench:laid-out');
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const check = () => {
      try {
        failIfBroken(what);
        if (performance.now() - started > WAIT_LIMIT_MS)
          throw new Error(`${what}: not shown within ${WAIT_LIMIT_MS} ms`);
      } catch (error) {
        observer.disconnect();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (!ready()) {
        requestAnimationFrame(check);
        return;
      }
      observer.disconnect();
      // Ready already at a frame callback: this frame draws the change; its end is after the message.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frame = performance.now();
        resolve({ laidOut: laidOut ?? frame, frame });
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(check);
  });
}

let mounted: Root | undefined;
function mount(view: ReactNode): void {
  mounted?.unmount();
  const container = document.getElementById('root')!;
  mounted = createRoot(container, { onUncaughtError: (error) => viewErrors.push(error) });
  flushSync(() => mounted!.render(view));
  failIfBroken('mounting the view');
}

/** The app's root view sets the formatting locale before any screen; these views are mounted without it. */
async function localization() {
  const i18n = await initLocalization();
  ValuesFormatter.setLocale(i18n.language || supportedLocale);
  return i18n;
}

/** Queries that each find something in the generated catalogue, from thousands of products to a few hundred. */
const QUERIES = [
  'чай',
  'ягода» 1',
  'мёд',
  '«товла» 4',
  'сыр',
  'кешью',
  'долина» 2',
  'крупа',
  'берег» 49',
  'кофе',
  'погреб» 3',
  'чай зелёный',
  'гречишный',
  'пастила',
  // Found only with ё read as е or the words in another order.
  'зеленый чай',
  'мед',
  'вишневое варенье',
];

/** The two sections by a scan that works out the lower-case and loose form of every name on each search. */
function naiveSections(products: readonly Product[], searchText: string) {
  const loose = (text: string) => text.toLowerCase().replaceAll('ё', 'е');
  const words = loose(searchText)
    .split(/\s+/u)
    .filter((word) => word.length > 0);
  const plain: Product[] = [];
  const further: Product[] = [];
  for (const product of products) {
    if (product.name.toLowerCase().includes(searchText)) plain.push(product);
    else if (words.length > 0 && words.every((word) => loose(product.name).includes(word)))
      further.push(product);
  }
  return { plain, further };
}

const emptyShown = () => document.querySelector('[data-testid="search-empty-background"]') !== null;

window.runSearchBench = async (productCount, rounds, warmUp) => {
  const i18n = await localization();
  const products = catalogue(productCount);
  const { stock, basket } = await loadedUnits(products);
  let handled: { readonly text: string; readonly at: number } | undefined;
  const rees46 = {
    searched: async (text: string) => {
      handled = { text, at: performance.now() };
      performance.mark('bench:handled');
    },
  };
  let bloc: SearchBloc | undefined;
  const navigatorKey = new NavigatorKey();
  const navigator = new AppNavigator(navigatorKey);
  // The screen is a page of a navigator, as in the app: it keeps its query in the page's address.
  const searchPage = () => (
    <BlocProvider
      create={() => (bloc = new SearchBloc(benchBlocContext, navigator, new EventBus(), stock, rees46, 0))}
      onCreate={(created) => created.add(new InitSearchBloc())}
    >
      <SearchScreen initialQuery="" />
    </BlocProvider>
  );
  // One loader for the route, as the app's route table has: the navigator remembers loaded code by it.
  const searchLoader = async () => ({ default: searchPage });
  const resolveRoute = (name: string) => (name === 'search' ? searchLoader : undefined);
  mount(
    <I18nextProvider i18n={i18n}>
      <NavigationProvider navigator={navigator} resolveRoute={resolveRoute}>
        <BlocValueProvider bloc={basket}>
          <NavigatorView
            navigatorKey={navigatorKey}
            initialRoute={{ name: 'search' }}
            resolveRoute={resolveRoute}
          />
        </BlocValueProvider>
      </NavigationProvider>
    </I18nextProvider>,
  );
  await shownWhen('the search screen', () => bloc !== undefined && emptyShown());
  // The screen indexes the names between frames once it is open; the timed searches use the index.
  const appSearch = ProductSearch.forCatalogue(stock.state.products);
  await shownWhen('the name index', () => appSearch.indexed);
  const unindexed = new ProductSearch(stock.state.products);
  await pause(50);
  const queries = QUERIES.filter((query) => {
    const found = appSearch.search(ProductSearch.searchTextOf(query));
    return found.products.length + found.alsoFound.length > 0;
  });
  const result = {
    products: productCount,
    found: [] as number[],
    handledToLaidOut: [] as number[],
    handledToFrame: [] as number[],
    handledToAllShown: [] as number[],
    appFind: [] as number[],
    naiveScan: [] as number[],
    plainScan: [] as number[],
    oneCardLaidOut: [] as number[],
    runtimeLaidOut: [] as number[],
  } satisfies SearchBenchResult;
  for (let round = 0; round < warmUp + rounds; round++) {
    const query = queries[round % queries.length]!;
    const searchText = ProductSearch.searchTextOf(query);
    const expectedSections = naiveSections(products, searchText);
    const expectedFirst = String((expectedSections.plain[0] ?? expectedSections.further[0])!.id);
    // The field's text arrives at any point of a frame, as typing does.
    await pause((round * 7) % 17);
    handled = undefined;
    bloc!.add(new MakeSearch(query));
    const shown = await shownWhen(
      `the results for "${query}"`,
      () =>
        handled?.text === searchText &&
        document
          .querySelector('[data-testid="search-results"] article[data-product-id]')
          ?.getAttribute('data-product-id') === expectedFirst,
    );
    const handledAt = handled!.at;
    // The first screenful comes first; the rest of what was found follows in later slices.
    const allShown = await shownWhen(
      `all the results for "${query}"`,
      () =>
        bloc!.state.products.length === expectedSections.plain.length &&
        bloc!.state.alsoFound.length === expectedSections.further.length,
    );
    const { products: shownPlain, alsoFound: shownFurther } = bloc!.state;
    if (shownPlain.length + shownFurther.length === 0) throw new Error(`search for "${query}" found nothing`);

    let started = performance.now();
    const naive = products.filter((product) => product.name.toLowerCase().includes(searchText));
    const naiveTime = performance.now() - started;
    started = performance.now();
    const own = appSearch.search(searchText);
    const ownTime = performance.now() - started;
    started = performance.now();
    const plain = unindexed.search(searchText);
    const plainTime = performance.now() - started;
    if (
      naive.length !== shownPlain.length ||
      own.products.length !== naive.length ||
      expectedSections.further.length !== shownFurther.length ||
      own.alsoFound.length !== shownFurther.length ||
      plain.products.length !== naive.length ||
      plain.alsoFound.length !== shownFurther.length
    ) {
      throw new Error(`search for "${query}" disagrees with a plain scan`);
    }
    if (round >= warmUp) {
      result.found.push(shownPlain.length + shownFurther.length);
      result.handledToLaidOut.push(shown.laidOut - handledAt);
      result.handledToFrame.push(shown.frame - handledAt);
      result.handledToAllShown.push(allShown.frame - handledAt);
      result.naiveScan.push(naiveTime);
      result.appFind.push(ownTime);
      result.plainScan.push(plainTime);
    }
    bloc!.add(new MakeSearch(''));
    await shownWhen('the empty search screen', emptyShown);
  }
  // The floor of the screen: the same path with one card to draw (the last id is in no other name).
  const oneCardText = String(productCount - 1);
  if (appSearch.search(oneCardText).products.length !== 1)
    throw new Error(`"${oneCardText}" finds not one product`);
  for (let round = 0; round < warmUp + rounds; round++) {
    await pause((round * 7) % 17);
    handled = undefined;
    bloc!.add(new MakeSearch(oneCardText));
    const shown = await shownWhen(
      `the one product found for "${oneCardText}"`,
      () =>
        handled?.text === oneCardText &&
        document.querySelector('[data-testid="search-results"] article[data-product-id]') !== null,
    );
    if (round >= warmUp) result.oneCardLaidOut.push(shown.laidOut - handled!.at);
    bloc!.add(new MakeSearch(''));
    await shownWhen('the empty search screen', emptyShown);
  }
  result.runtimeLaidOut.push(...(await runtimeFloor(rounds, warmUp)));
  return result;
};

/** The search screen's name index built from scratch, a step per task as the screen does, each step timed. */
window.runIndexBuildBench = async (productCount, builds, warmUp) => {
  const products = catalogue(productCount);
  const result = { names: productCount, taking: [] as number[], steps: [] as number[][] };
  for (let build = 0; build < warmUp + builds; build++) {
    await pause(50);
    let started = performance.now();
    const search = new ProductSearch(products);
    const taking = performance.now() - started;
    const steps: number[] = [];
    for (let done = false; !done;) {
      await pause(0);
      started = performance.now();
      done = search.indexStep();
      steps.push(performance.now() - started);
    }
    if (search.search('чай').products.length === 0) throw new Error('the built index finds no tea');
    if (build >= warmUp) {
      result.taking.push(taking);
      result.steps.push(steps);
    }
  }
  return result;
};

/** A value that a view follows, changed from outside, as a unit's state is. */
class FloorValue {
  private listeners = new Set<() => void>();
  value = '';
  set(value: string): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function FloorView({ source }: { readonly source: FloorValue }) {
  const value = useSyncExternalStore(source.subscribe, () => source.value);
  return <p data-bench="floor">{value}</p>;
}

/** The view runtime alone: a changed value to its one line of text laid out. */
async function runtimeFloor(rounds: number, warmUp: number): Promise<number[]> {
  const source = new FloorValue();
  mount(<FloorView source={source} />);
  const line = () => document.querySelector('[data-bench="floor"]')?.textContent;
  const times: number[] = [];
  for (let round = 0; round < warmUp + rounds; round++) {
    await afterNextFrame();
    await pause((round * 7) % 17);
    const text = `Результат ${round}`;
    const changedAt = performance.now();
    source.set(text);
    const shown = await shownWhen('the changed line', () => line() === text);
    if (round >= warmUp) times.push(shown.laidOut - changedAt);
  }
  return times;
}

window.runCardsCartBench = async (cardCount, rounds, warmUp) => {
  const i18n = await localization();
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
          <div data-bench="cart-total">
            <CartButton onTap={open} />
          </div>
        </div>
      </BlocValueProvider>
    </I18nextProvider>,
  );
  await pause(50);
  if (document.querySelectorAll('article[data-product-id]').length !== cardCount)
    throw new Error(`expected ${cardCount} cards on the page`);
  const totalBox = document.querySelector('[data-bench="cart-total"]')!;
  const total = () => totalBox.textContent;
  const clickToLaidOut: number[] = [];
  const clickToFrame: number[] = [];
  for (let round = 0; round < warmUp + rounds; round++) {
    const plus = document.querySelector<HTMLElement>('article [data-testid="cart-pill"] button:last-of-type');
    if (!plus) throw new Error('no plus on the first card');
    const before = total();
    await afterNextFrame();
    // Taps land at any point of a frame.
    await pause((round * 7) % 17);
    const clickedAt = performance.now();
    performance.mark('bench:click');
    plus.click();
    const shown = await shownWhen(`the cart total after tap ${round + 1}`, () => total() !== before);
    if (round >= warmUp) {
      clickToLaidOut.push(shown.laidOut - clickedAt);
      clickToFrame.push(shown.frame - clickedAt);
    }
  }
  return { cards: cardCount, clickToLaidOut, clickToFrame };
};

/** The cart screen with `lineCount` lines, its list scrolled down and up a step per frame, each frame's gap noted. */
window.runCartScrollBench = async (lineCount, frames) => {
  const i18n = await localization();
  const products = catalogue(lineCount);
  const store = new MemoryBasketStore();
  for (const product of products) await store.addRecord(BasketRecord.fromProduct(product));
  const { basket } = await loadedUnits(products, store);
  const init = new InitBasketBloc();
  basket.add(init);
  await init.done;
  const navigator = new AppNavigator(new NavigatorKey());
  const prefs = { isCartItemAnimationShowed: async () => true, setCartItemAnimationShowed: async () => true };
  mount(
    <I18nextProvider i18n={i18n}>
      <BlocValueProvider bloc={basket}>
        <BlocProvider
          create={() =>
            new CartBloc(benchBlocContext, basket, new EventBus(), navigator, prefs, (key) => i18n.t(key))
          }
          onCreate={(created) => created.add(new InitCartBloc())}
        >
          <div style={{ height: '100vh' }}>
            <CartScreen />
          </div>
        </BlocProvider>
      </BlocValueProvider>
    </I18nextProvider>,
  );
  await shownWhen(
    `${lineCount} cart lines`,
    () => document.querySelectorAll('[data-testid="cart-line"]').length === lineCount,
  );
  const scroller = document.querySelector('[data-testid="cart-line"]')!.closest('ul')!.parentElement!
    .parentElement!;
  if (scroller.scrollHeight <= scroller.clientHeight + 100 && lineCount > 10)
    throw new Error('the cart list does not scroll');
  await pause(300);
  const gaps: number[] = [];
  let direction = 1;
  let last = await afterNextFrame();
  for (let frame = 0; frame < frames; frame++) {
    // A finger's pace: 24 px a frame, turning at either end.
    const max = scroller.scrollHeight - scroller.clientHeight;
    if (max <= 0) break;
    if (scroller.scrollTop + direction * 24 > max || scroller.scrollTop + direction * 24 < 0)
      direction = -direction;
    scroller.scrollTop += direction * 24;
    const now = await afterNextFrame();
    gaps.push(now - last);
    last = now;
  }
  failIfBroken('scrolling the cart');
  return { lines: lineCount, frameGaps: gaps };
};
