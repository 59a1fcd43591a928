/*
 * Runs `CategoryBloc` against a small fixed catalogue with a real navigator stack and event bus;
 * only the `categoryViewed` call is a mock. Each case adds events, waits with `flush`, and then
 * looks at the state, the route stack or the events sent on the bus. The cases about lists must
 * add `InitCategoryBloc` first, as that event is what fills the state, while the navigation cases
 * work without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryBloc, type CategoryCatalogue } from '@/ui/screens/category/category_bloc';
import {
  CartButtonTapped,
  InitCategoryBloc,
  ProductTapped,
  SearchButtonTapped,
  SubcategorySelected,
  SubcategoryUnselected,
} from '@/ui/screens/category/category_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers started by
 * `bloc.add` get their turn before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Two top categories with children that point to them through `parentId`: 11 and 12 belong to 10,
 * and 21 belongs to 20.
 */
const fruit = new Category({ id: 10, name: 'Фрукты', description: 'Свежие фрукты' });
const apples = new Category({ id: 11, name: 'Яблоки', parentId: 10 });
const pears = new Category({ id: 12, name: 'Груши', parentId: 10 });
const dairy = new Category({ id: 20, name: 'Молочное' });
const cheese = new Category({ id: 21, name: 'Сыр', parentId: 20 });

const product = (id: number, sortOrder: number) => new Product({ id, name: `Товар ${id}`, sortOrder });

/**
 * The categories are listed with other branches in between, so picking the children of `fruit`
 * must skip `cheese` and `dairy` and still give `apples` before `pears`.
 */
function catalogue(categoryProducts: Map<number, Product[]>): CategoryCatalogue {
  return {
    state: { categories: [fruit, cheese, apples, dairy, pears], categoryProducts },
  };
}

/**
 * The stack begins with the single route `root`, which is what remains after popping back to the
 * first route. Pass `shown` to open a category other than `fruit`.
 */
function setUp(stock: CategoryCatalogue, shown: Category = fruit) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const eventBus = new EventBus();
  const rees46 = { categoryViewed: vi.fn(async () => undefined) };
  const bloc = new CategoryBloc(
    testBlocContext(),
    new CategoryArgs(shown),
    new AppNavigator(key),
    stock,
    eventBus,
    rees46,
  );
  return { bloc, stack: key.current, eventBus, rees46 };
}

describe('CategoryBloc', () => {
  // For category 10 the products 1, 2 and 3 have sort orders 5, 1 and 3, so the ids come out as 2,
  // 3, 1. With nothing selected, `currentProducts` is the list of the category itself.
  it('builds the subcategories in catalogue order and each product list sorted by sortOrder', async () => {
    const { bloc, rees46 } = setUp(
      catalogue(
        new Map([
          [10, [product(1, 5), product(2, 1), product(3, 3)]],
          [11, [product(4, 2), product(5, 1)]],
        ]),
      ),
    );
    bloc.add(new InitCategoryBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.subcategories.map((category) => category.id)).toEqual([11, 12]);
    expect(bloc.state.currentProducts.map((item) => item.id)).toEqual([2, 3, 1]);
    expect(bloc.state.products.get(11)?.map((item) => item.id)).toEqual([5, 4]);
    // Category 12 has no entry in the catalogue's map, yet the state holds an empty list for it
    // and not `undefined`.
    expect(bloc.state.products.get(12)).toEqual([]);
    expect(rees46.categoryViewed).toHaveBeenCalledWith('10');
  });

  // Moves from one subcategory straight to another, then back to none. Each step replaces the
  // whole grid: product 2 for `apples`, nothing for `pears`, and product 1 of the parent at the
  // end.
  it('narrows the grid to a selected subcategory and widens it back when unselected', async () => {
    const { bloc } = setUp(
      catalogue(
        new Map([
          [10, [product(1, 0)]],
          [11, [product(2, 0)]],
          [12, []],
        ]),
      ),
    );
    bloc.add(new InitCategoryBloc());
    await flush();
    bloc.add(new SubcategorySelected(apples));
    await flush();
    expect(bloc.state.currentProducts.map((item) => item.id)).toEqual([2]);
    bloc.add(new SubcategorySelected(pears));
    await flush();
    expect(bloc.state.currentProducts).toEqual([]);
    bloc.add(new SubcategoryUnselected());
    await flush();
    // Shows that `copyWith` takes an explicit `undefined` as a value to set, and not as a field to
    // leave alone.
    expect(bloc.state.selectedSubcategory).toBeUndefined();
    expect(bloc.state.currentProducts.map((item) => item.id)).toEqual([1]);
  });

  // Id 99 is in neither the categories nor the product map, so the name can only have come from
  // the route arguments.
  it('shows a category missing from the holder as an empty grid without chips', async () => {
    const { bloc } = setUp(catalogue(new Map()), new Category({ id: 99, name: 'Пусто' }));
    bloc.add(new InitCategoryBloc());
    await flush();
    expect(bloc.state.subcategories).toEqual([]);
    expect(bloc.state.currentProducts).toEqual([]);
    expect(bloc.state.category.name).toBe('Пусто');
  });

  // `Array.prototype.sort` works in place, so sorting the holder's array directly would turn this
  // list into 2, 1.
  it('leaves the holder’s own lists untouched', async () => {
    const listed = [product(1, 5), product(2, 1)];
    const { bloc } = setUp(catalogue(new Map([[10, listed]])));
    bloc.add(new InitCategoryBloc());
    await flush();
    expect(listed.map((item) => item.id)).toEqual([1, 2]);
  });

  // The product route is given just the id, not the product. The second push lands on top of the
  // first, so `stack.top` is the search route by then.
  it('opens the product and search routes', async () => {
    const { bloc, stack } = setUp(catalogue(new Map()));
    bloc.add(new ProductTapped(product(7, 0)));
    await flush();
    expect(stack.top.name).toBe('product');
    expect(stack.top.settings.arguments).toEqual(new ProductArgs(7));
    bloc.add(new SearchButtonTapped());
    await flush();
    expect(stack.top.name).toBe('search');
  });

  // Two routes are pushed above `root` to give the pop something to remove.
  it('selects the cart tab and pops back to the first route', async () => {
    const { bloc, stack, eventBus } = setUp(catalogue(new Map()));
    void stack.push({ name: 'category' });
    void stack.push({ name: 'product' });
    const sent: unknown[] = [];
    // Subscribed before the event is added, so that the tab change sent while handling it is
    // caught.
    const subscription = eventBus.eventsStream.subscribe((event) => sent.push(event));
    bloc.add(new CartButtonTapped());
    await flush();
    expect(sent).toEqual([new SetRootTab(RootTab.cart)]);
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
    subscription.unsubscribe();
  });
});
