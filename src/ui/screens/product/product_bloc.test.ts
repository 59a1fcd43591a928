/*
 * Exercises `ProductBloc` through its public surface: events go in, and the tests read back
 * states, commands, routes and bus events. `setUp` wires the bloc to a real navigator stack and
 * event bus, while the shop is a fake whose fetches can be parked and the two view trackers are
 * spies. Handlers run asynchronously, so a test adds an event, awaits `flush()` and only then
 * asserts. Tests about the loading phase set `held` before adding `InitProductBloc` and step the
 * fetches on with `release()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus, type EventBusEvent } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { ProductTab } from '@/models/product_tab';
import { ProductType } from '@/models/product_type';
import type { ProductVariation } from '@/models/product_variation';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc, type ProductSource } from '@/ui/screens/product/product_bloc';
import {
  LeaveProductScreen,
  ShowVariationsSheet,
  type ProductCommand,
} from '@/ui/screens/product/product_commands';
import {
  CategoryTapped,
  GoToCartButtonTapped,
  InitProductBloc,
  ReviewsTapped,
  TabTapped,
  VariationSelected,
  VariationsDropDownTapped,
} from '@/ui/screens/product/product_event';
import type { ProductState } from '@/ui/screens/product/product_state';
import { VariationEntity } from '@/ui/screens/product/variation_entity';
import { ProductReviewsArgs, ReviewsSeen } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush carries the bloc
 * as far as it can go without another timer or a held fetch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The price equals the id, so an expected price tells which variation was picked: id 3 costs 3.
 * Passing another `name` files the variation under a different attribute.
 */
const weight = (id: number, value: string, name = 'Вес') =>
  variation(id, { price: id, attributes: [new ProductVariationAttribute({ name, value })] });

/** A shop repository over fixed records; each fetch can be held back until `release()`. */
class FakeShop implements ProductSource {
  /**
   * Ids reported as already held. Fetching doesn't add to it, so a test decides alone whether the
   * loading state appears.
   */
  readonly cached = new Set<number>();
  /**
   * Read when a fetch starts: clearing it later doesn't free fetches already waiting, only
   * `release()` does.
   */
  held = false;
  /**
   * Thrown after the gate, so a failing product fetch can be held back as well.
   */
  failProduct: Error | undefined;
  private releases: (() => void)[] = [];

  constructor(
    private readonly full: Product,
    private readonly variations: readonly ProductVariation[] = [],
  ) {}

  hasProductInCache(id: number): boolean {
    return this.cached.has(id);
  }

  async getProduct(): Promise<Product> {
    await this.gate();
    if (this.failProduct) throw this.failProduct;
    return this.full;
  }

  async getProductVariations(): Promise<readonly ProductVariation[]> {
    await this.gate();
    return this.variations;
  }

  /**
   * Frees only the fetches waiting now. The list is swapped out before resolving, and `held` stays
   * as it was, so a follow-up fetch started by a freed one parks again and needs its own
   * `release()`.
   */
  release(): void {
    const waiting = this.releases;
    this.releases = [];
    for (const resolve of waiting) resolve();
  }

  private gate(): Promise<void> {
    return this.held ? new Promise((resolve) => this.releases.push(resolve)) : Promise.resolve();
  }
}

/**
 * The catalogue holds just `catalogueCopy`; passing a different `id` opens the screen for a
 * product the catalogue lacks.
 */
function setUp(catalogueCopy: Product, shop: FakeShop, id = catalogueCopy.id) {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'root' });
  // The navigator reaches the stack through this key, so a test can pop routes on `stack`
  // directly, standing in for the screen that was opened.
  key.current = stack;
  const eventBus = new EventBus();
  const busEvents: EventBusEvent[] = [];
  eventBus.eventsStream.subscribe((event) => busEvents.push(event));
  const rees46 = { productViewed: vi.fn(async () => undefined) };
  const analytics = { logViewItem: vi.fn(async () => undefined) };
  const bloc = new ProductBloc(
    testBlocContext(),
    new ProductArgs(id),
    { state: { productsMap: new Map([[catalogueCopy.id, catalogueCopy]]) } },
    shop,
    new AppNavigator(key),
    eventBus,
    rees46,
    analytics,
  );
  // Recording starts before any event is added. The list holds emitted states only, not the one
  // the bloc starts with, which is why it can stay empty.
  const states: ProductState[] = [];
  bloc.subscribe((state) => states.push(state));
  const commands: ProductCommand[] = [];
  bloc.commandsStream.subscribe((command) => commands.push(command));
  return { bloc, stack, busEvents, rees46, analytics, states, commands };
}

/**
 * Copy and full product share an id but are separate objects, so `toBe` can tell which of the two
 * the state holds.
 */
const teaCopy = product(7, { name: 'Чай', description: '', type: ProductType.simple });
const teaFull = teaCopy.copyWith({ description: 'Полное описание' });
const coffeeCopy = product(8, { name: 'Кофе', price: 500, type: ProductType.variable });
const coffeeFull = coffeeCopy.copyWith({ description: 'Зерно' });

describe('ProductBloc', () => {
  it('shows the catalogue copy at once, reports the view, then swaps in the full product', async () => {
    const shop = new FakeShop(teaFull);
    // Holding the fetch freezes the bloc between its two stages, so the catalogue copy and the
    // loading flag can be checked together.
    shop.held = true;
    const { bloc, states, rees46, analytics } = setUp(teaCopy, shop);
    bloc.add(new InitProductBloc());
    await flush();
    expect(rees46.productViewed).toHaveBeenCalledWith('7');
    expect(analytics.logViewItem).toHaveBeenCalledWith(teaCopy);
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.product).toBe(teaCopy);
    expect(bloc.state.isProductLoading).toBe(true);
    shop.release();
    await flush();
    expect(bloc.state.product).toBe(teaFull);
    expect(bloc.state.isProductLoading).toBe(false);
    expect(bloc.state.variationsMap.size).toBe(0);
    // Three emissions in order: the catalogue copy from init, the loading flag raised, then the
    // full product with the flag lowered.
    expect(states.map((state) => state.isProductLoading)).toEqual([false, true, false]);
  });

  it('never shows the loading placeholders for a product the repository already holds', async () => {
    const shop = new FakeShop(teaFull);
    // With the id cached, the load skips its loading emission but still fetches and swaps in the
    // full product.
    shop.cached.add(7);
    const { bloc, states } = setUp(teaCopy, shop);
    bloc.add(new InitProductBloc());
    await flush();
    await flush();
    expect(states.some((state) => state.isProductLoading)).toBe(false);
    expect(bloc.state.product).toBe(teaFull);
  });

  // Ids 1 and 3 share 'Вес' and id 2 has 'Помол', so the third variation must join the first group
  // instead of opening a new one. The flat `variations` list still keeps all three in fetched
  // order.
  it('groups variations under their first attribute names, in order, and offers only the first name', async () => {
    const shop = new FakeShop(coffeeFull, [
      weight(1, '250 г'),
      weight(2, 'Молотый', 'Помол'),
      weight(3, '1 кг'),
    ]);
    const { bloc } = setUp(coffeeCopy, shop);
    bloc.add(new InitProductBloc());
    await flush();
    await flush();
    expect(bloc.state.isVariable).toBe(true);
    expect([...bloc.state.variationsMap.keys()]).toEqual(['Вес', 'Помол']);
    expect(bloc.state.variationsMap.get('Вес')?.map((entity) => entity.variationName)).toEqual([
      '250 г',
      '1 кг',
    ]);
    expect(bloc.state.firstAttributeName).toBe('Вес');
    expect(bloc.state.variations.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  // The choice lands while the product fetch is parked, so the later emission must build on the
  // current state. Building on a state captured before the fetch would drop the selection.
  it('keeps a choice made while the variations are still being fetched', async () => {
    const kilo = weight(3, '1 кг');
    const shop = new FakeShop(coffeeFull, [weight(1, '250 г'), kilo]);
    shop.held = true;
    const { bloc } = setUp(coffeeCopy, shop);
    bloc.add(new InitProductBloc());
    await flush();
    const chosen = new VariationEntity({ variationName: '1 кг', variation: kilo });
    bloc.add(new VariationSelected(chosen));
    await flush();
    // Two releases are needed: the first frees the product, and only then does the bloc ask for
    // the variations, which park in turn.
    shop.release();
    await flush();
    shop.release();
    await flush();
    expect(bloc.state.selectedVariation).toEqual(chosen);
    expect(bloc.state.product).toBe(coffeeFull);
    // The chosen variation has id 3 and so costs 3, against 500 for the product itself.
    expect(bloc.state.shownPrice).toBe(3);
  });

  // In the second case both fetches succeed and the trouble comes while grouping. The product must
  // still be the catalogue copy, because product and variations reach the state in a single
  // emission after grouping.
  it.each([
    ['the product fetch fails', new FakeShop(coffeeFull, [weight(1, '250 г')]), true],
    [
      'a variation has no attributes',
      new FakeShop(coffeeFull, [weight(1, '250 г'), variation(2, { attributes: [] })]),
      false,
    ],
  ])('ends loading quietly with the catalogue copy when %s', async (_case, shop, failFetch) => {
    if (failFetch) shop.failProduct = new Error('offline');
    const { bloc } = setUp(coffeeCopy, shop);
    const snackBar = vi.spyOn(bloc, 'showSnackBar');
    bloc.add(new InitProductBloc());
    await flush();
    await flush();
    expect(bloc.state.product).toBe(coffeeCopy);
    expect(bloc.state.isProductLoading).toBe(false);
    expect(bloc.state.variationsMap.size).toBe(0);
    // A failed load is not announced to the customer, unlike the unknown id in the next test.
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('fails an unknown id with "Product not found", emits nothing and leaves the screen', async () => {
    // Id 999 is missing from the catalogue, so init stops before its first emission. The leave
    // command is sent before the error is thrown, hence both can be observed.
    const { bloc, states, commands } = setUp(teaCopy, new FakeShop(teaFull), 999);
    const snackBar = vi.spyOn(bloc, 'showSnackBar');
    bloc.add(new InitProductBloc());
    await flush();
    expect(states).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('Product not found');
    expect(commands[0]).toBeInstanceOf(LeaveProductScreen);
  });

  // The command carries the entries themselves, so the sheet doesn't have to look them up by name.
  it('shows the sheet with the entries of the tapped attribute name', async () => {
    const shop = new FakeShop(coffeeFull, [weight(1, '250 г'), weight(3, '1 кг')]);
    const { bloc, commands } = setUp(coffeeCopy, shop);
    bloc.add(new InitProductBloc());
    await flush();
    await flush();
    bloc.add(new VariationsDropDownTapped('Вес'));
    await flush();
    const command = commands.at(-1);
    expect(command).toBeInstanceOf(ShowVariationsSheet);
    expect((command as ShowVariationsSheet).entities.map((entity) => entity.variationName)).toEqual([
      '250 г',
      '1 кг',
    ]);
  });

  it('takes the reviews count the reviews screen last listed, and keeps it when left without one', async () => {
    const { bloc, stack } = setUp(teaCopy, new FakeShop(teaFull));
    // No `InitProductBloc` is added here, so the counts start from the product in the initial
    // state.
    await flush();
    await flush();
    const before = bloc.state.product.countReviews;
    bloc.add(new ReviewsTapped());
    await flush();
    // Popping with a value completes the push that the `ReviewsTapped` handler is awaiting. A bare
    // number is taken as the count alone.
    stack.pop(before + 2);
    await flush();
    expect(bloc.state.product.countReviews).toBe(before + 2);
    bloc.add(new ReviewsTapped());
    await flush();
    // Popping without a value gives the handler `undefined`, which must leave the earlier count
    // alone.
    stack.pop();
    await flush();
    expect(bloc.state.product.countReviews).toBe(before + 2);
  });

  it('takes the rating the reviews screen last listed, after a review was posted there', async () => {
    const { bloc, stack } = setUp(teaCopy, new FakeShop(teaFull));
    await flush();
    await flush();
    const before = bloc.state.product.countReviews;
    bloc.add(new ReviewsTapped());
    await flush();
    // A `ReviewsSeen` result carries both figures, so the rating changes along with the count.
    stack.pop(new ReviewsSeen(before + 1, 4.5));
    await flush();
    expect(bloc.state.product).toMatchObject({ countReviews: before + 1, rating: 4.5 });
  });

  // The three pushes pile up on one stack without any being popped, so the jump to the cart has
  // several routes to clear. `slice(1)` skips the root route.
  it('opens tabs, reviews and categories, and jumps to the cart tab on the root', async () => {
    const { bloc, stack, busEvents } = setUp(teaCopy, new FakeShop(teaFull));
    const tab = new ProductTab({ icon: '', title: 'Доставка', data: '<p>x</p>' });
    const category = new Category({ id: 3, name: 'Чай' });
    bloc.add(new TabTapped(tab));
    bloc.add(new ReviewsTapped());
    bloc.add(new CategoryTapped(category));
    await flush();
    expect(stack.routes.slice(1).map((route) => [route.name, route.settings.arguments])).toEqual([
      ['product_tab', new ProductTabArgs(tab)],
      ['product_reviews', new ProductReviewsArgs(7)],
      ['category', new CategoryArgs(category)],
    ]);
    bloc.add(new GoToCartButtonTapped());
    await flush();
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
    // The tab switch travels over the event bus, not as a route, so it is checked apart from the
    // stack.
    expect(busEvents).toEqual([new SetRootTab(RootTab.cart)]);
  });
});
