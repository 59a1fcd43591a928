/*
 * Exercises FeedBloc against a hand-made catalogue, a real navigator stack and a mocked active
 * orders unit. Tests add an event, wait with flush for the handlers to run, and then look at the
 * state, the commands sent or the top of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Tag } from '@/models/tag';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { FeedBloc, type FeedCatalogue } from '@/ui/screens/feed/feed_bloc';
import { CompleteRefresh } from '@/ui/screens/feed/feed_commands';
import {
  CategoryTapped,
  InitFeedBloc,
  ProductTapped,
  Refresh,
  SearchButtonTapped,
} from '@/ui/screens/feed/feed_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives handlers
 * started by add time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Bread and pies share parent 1 but are separated by drinks in the catalogue, so grouping has to
 * collect entries that are not adjacent.
 */
const bakery = new Category({ id: 1, name: 'Выпечка' });
const bread = new Category({ id: 2, name: 'Хлеб', parentId: 1 });
const drinks = new Category({ id: 3, name: 'Напитки' });
const pies = new Category({ id: 4, name: 'Пироги', parentId: 1 });
/**
 * Its parent 77 is not in the catalogue; the id is used to show what grouping does with an unknown
 * parent.
 */
const orphan = new Category({ id: 5, name: 'Без родителя', parentId: 77 });

const news = new Tag({ id: 10, name: 'Новинки' });
const empty = new Tag({ id: 11, name: 'Пусто' });
const hits = new Tag({ id: 12, name: 'Хиты' });
const loaf = new Product({ id: 100, name: 'Батон' });

/**
 * Overrides replace whole keys of the default catalogue state: passing tagProducts swaps the
 * entire map but keeps the categories and tags.
 */
function setUp(state: Partial<FeedCatalogue['state']> = {}) {
  const stock: FeedCatalogue = {
    state: {
      categories: [bakery, bread, drinks, pies, orphan],
      tags: [news, empty, hits],
      tagProducts: new Map([
        [10, [loaf]],
        [11, []],
        [12, [loaf]],
      ]),
      ...state,
    },
  };
  const activeOrders = { add: vi.fn() };
  const key = new NavigatorKey();
  // The key must hold a stack before an event navigates; the same stack is returned so tests can
  // inspect its top.
  key.current = new NavigatorStack({ name: 'root' });
  const bloc = new FeedBloc(testBlocContext(), new AppNavigator(key), stock, activeOrders);
  return { bloc, activeOrders, stack: key.current, stock };
}

describe('FeedBloc', () => {
  it('builds the category tree and the tags that have products, after asking for the active orders', async () => {
    const { bloc, activeOrders, stock } = setUp();
    bloc.add(new InitFeedBloc());
    await flush();
    expect(activeOrders.add).toHaveBeenCalledWith(new LoadActiveOrders());
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    // Only parentId 0 makes a category top level, so the orphan is absent here and appears below
    // under 77.
    expect(bloc.state.topCategories.map((category) => category.id)).toEqual([1, 3]);
    expect([...bloc.state.subcategories].map(([parent, list]) => [parent, list.map((c) => c.id)])).toEqual([
      [1, [2, 4]],
      [77, [5]],
    ]);
    // Drinks has no children, so it has no entry at all, not an empty list.
    expect(bloc.state.subcategories.has(3)).toBe(false);
    expect(bloc.state.tags.map((tag) => tag.id)).toEqual([10, 12]);
    // toBe checks identity: the state passes on the catalogue's own map without copying it.
    expect(bloc.state.tagsMap).toBe(stock.state.tagProducts);
  });

  it('shows no tags when no tag has products', async () => {
    // Only tag 10 has an entry, and it is empty; tags 11 and 12 are missing from the map, so both
    // ways of having no products are covered.
    const { bloc } = setUp({ tagProducts: new Map([[10, []]]) });
    bloc.add(new InitFeedBloc());
    await flush();
    expect(bloc.state.tags).toEqual([]);
  });

  it('shows a failure when the catalogue cannot be read', async () => {
    // The getter throws on each read of state, which makes init fail at the point where it reads
    // the catalogue.
    const broken = {
      get state(): FeedCatalogue['state'] {
        throw new Error('catalogue unavailable');
      },
    };
    const key = new NavigatorKey();
    // The navigator key is left without a stack, since this test does not navigate.
    const bloc = new FeedBloc(testBlocContext(), new AppNavigator(key), broken, { add: vi.fn() });
    const snackBars = vi.spyOn(bloc, 'showSnackBar');
    bloc.add(new InitFeedBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBars).toHaveBeenCalledWith('catalogue unavailable');
  });

  it.each([
    ['reloads the orders', false],
    ['still ends when asking for the orders fails', true],
  ])('refresh %s and ends the pull', async (_case, failing) => {
    const { bloc, activeOrders } = setUp();
    // The failing case makes add itself throw, to prove that the error does not keep
    // CompleteRefresh from being sent.
    if (failing) {
      activeOrders.add.mockImplementation(() => {
        throw new Error('closed');
      });
    }
    const commands: unknown[] = [];
    // Subscribed before the event is added, so that the command is not missed.
    const subscription = bloc.commandsStream.subscribe((command) => commands.push(command));
    bloc.add(new Refresh());
    await flush();
    expect(activeOrders.add).toHaveBeenCalledWith(new LoadActiveOrders());
    expect(commands).toEqual([new CompleteRefresh()]);
    subscription.unsubscribe();
  });

  it('opens categories, products and search', async () => {
    const { bloc, stack } = setUp();
    bloc.add(new CategoryTapped(bread));
    await flush();
    // The category route receives the whole Category, whereas the product route below receives
    // only the id, 100.
    expect(stack.top.settings).toEqual({ name: 'category', arguments: new CategoryArgs(bread) });
    bloc.add(new ProductTapped(loaf));
    await flush();
    expect(stack.top.settings).toEqual({ name: 'product', arguments: new ProductArgs(100) });
    bloc.add(new SearchButtonTapped());
    await flush();
    expect(stack.top.name).toBe('search');
  });
});
