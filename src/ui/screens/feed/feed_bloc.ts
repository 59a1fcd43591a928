/*
 * Runs the feed tab: it turns the catalogue into the tree and tags the screen shows, asks for the
 * active orders, and opens other screens on taps. InitFeedBloc reads the catalogue once and emits
 * either a success or a failure state; the catalogue is not watched here, so later changes reach
 * the feed only through another init. Refresh reloads the orders alone and ends with a command.
 */
import type { AppNavigator } from '@/shell/app_navigator';
import type { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import type { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { CompleteRefresh, type FeedCommand } from '@/ui/screens/feed/feed_commands';
import type { FeedEvent } from '@/ui/screens/feed/feed_event';
import { FeedState } from '@/ui/screens/feed/feed_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** What the feed reads of the catalogue holder. */
export interface FeedCatalogue {
  /**
   * Narrowed to the three fields that init reads, so a plain object can stand in for the whole
   * holder.
   */
  readonly state: Pick<StockState, 'categories' | 'tags' | 'tagProducts'>;
}

/** Groups the categories that have a parent by parent id, each list in catalogue order. */
export function groupByParent(categories: readonly Category[]): ReadonlyMap<number, readonly Category[]> {
  const groups = new Map<number, Category[]>();
  for (const category of categories) {
    // A parentId of 0 marks a top-level category, which init lists separately.
    if (category.parentId === 0) continue;
    let group = groups.get(category.parentId);
    if (!group) {
      group = [];
      groups.set(category.parentId, group);
    }
    group.push(category);
  }
  // The lists are frozen only now, once no more pushes will come. Parents 1, 1 and 77 give two
  // entries, and an id missing from the catalogue still gets its group.
  return new Map([...groups].map(([parentId, group]) => [parentId, Object.freeze(group)] as const));
}

/** The feed tab's logic: the category tree and the tags that have products, from the catalogue holder. */
export class FeedBloc extends BaseBloc<FeedEvent, FeedState, FeedCommand> {
  constructor(
    context: BlocContext,
    private readonly navigator: AppNavigator,
    private readonly stock: FeedCatalogue,
    private readonly activeOrders: Pick<ActiveOrdersBloc, 'add'>,
  ) {
    super(FeedState.initial, context);
    this.onEvents({
      InitFeedBloc: (_event, emit) => this.init(emit),
      CategoryTapped: (event) => {
        // The push result is not awaited, so the handler ends without waiting for the opened
        // screen.
        void this.navigator.pushNamed('category', { arguments: new CategoryArgs(event.category) });
      },
      ProductTapped: (event) => {
        void this.navigator.pushNamed('product', { arguments: new ProductArgs(event.product.id) });
      },
      Refresh: () => this.refresh(),
      SearchButtonTapped: () => {
        void this.navigator.pushNamed('search');
      },
    });
  }

  private init(emit: Emitter<FeedState>): void {
    this.activeOrders.add(new LoadActiveOrders());
    try {
      // Read inside the try because the state getter may throw, which must end as a failure state.
      const { categories, tags, tagProducts } = this.stock.state;
      // A tag stays only if its product list has at least one item; one absent from the map counts
      // as 0. The map itself is passed on unfiltered.
      emit(
        this.state.copyWith({
          initStatus: ScreenInitStatus.success,
          topCategories: categories.filter((category) => category.parentId === 0),
          subcategories: groupByParent(categories),
          tags: tags.filter((tag) => (tagProducts.get(tag.id)?.length ?? 0) > 0),
          tagsMap: tagProducts,
        }),
      );
    } catch (error) {
      this.handleException(error);
      // copyWith changes only the status, so whatever tree and tags the state already held stay in
      // place.
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }

  private refresh(): void {
    try {
      this.activeOrders.add(new LoadActiveOrders());
    } catch (error) {
      this.handleException(error);
    }
    // Sent outside the try so that the pull ends even when asking for the orders throws. It does
    // not wait for the orders to arrive.
    this.sendCommand(new CompleteRefresh());
  }
}
