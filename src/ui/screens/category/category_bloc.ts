/*
 * Holds the state of one category's screen and handles the taps made there. `InitCategoryBloc`
 * fills the state from the route arguments and the catalogue; selecting or unselecting a
 * subcategory afterwards changes only the selection, since the products of every shown category
 * are already in the state. The remaining events leave the state alone and go to the navigator or
 * the event bus.
 */
import { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProductArgs } from '@/ui/screens/product/product_args';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import type { CategoryEvent } from '@/ui/screens/category/category_event';
import { CategoryState } from '@/ui/screens/category/category_state';
import type { StockState } from '@/blocs/stock/stock_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** What the category screen reads of the catalogue holder. */
export interface CategoryCatalogue {
  /**
   * Narrowed to the two fields that are read, so a plain object with them is enough to build the
   * unit.
   */
  readonly state: Pick<StockState, 'categories' | 'categoryProducts'>;
}

export class CategoryBloc extends BaseBloc<CategoryEvent, CategoryState> {
  constructor(
    context: BlocContext,
    private readonly args: CategoryArgs,
    private readonly navigator: AppNavigator,
    private readonly stock: CategoryCatalogue,
    private readonly eventBus: EventBus,
    private readonly rees46: Pick<Rees46Api, 'categoryViewed'>,
  ) {
    // The initial state is shared and knows nothing of `args`; the category gets into the state
    // only in `init`.
    super(CategoryState.initial, context);
    this.onEvents({
      InitCategoryBloc: (_event, emit) => this.init(emit),
      SubcategorySelected: (event, emit) =>
        emit(this.state.copyWith({ selectedSubcategory: event.category })),
      // The key has to be written out with `undefined`: leaving it off would keep the old
      // selection.
      SubcategoryUnselected: (_event, emit) => emit(this.state.copyWith({ selectedSubcategory: undefined })),
      ProductTapped: (event) => {
        void this.navigator.pushNamed('product', { arguments: new ProductArgs(event.product.id) });
      },
      CartButtonTapped: () => {
        // The tab request goes out before the pop, so it has been made by the time the first route
        // comes back into view.
        this.eventBus.sendEvent(new SetRootTab(RootTab.cart));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
      SearchButtonTapped: () => {
        void this.navigator.pushNamed('search');
      },
    });
  }

  /**
   * Copies what the screen needs out of the catalogue in one go. The lists are a snapshot: nothing
   * here follows later changes of the stock state. The category itself goes into `products` next
   * to its direct children; deeper levels are not collected.
   */
  private init(emit: Emitter<CategoryState>): void {
    const category = this.args.category;
    // Not awaited, so the screen gets its state without waiting for this call to finish.
    void this.rees46.categoryViewed(String(category.id));
    const subcategories = this.stock.state.categories.filter(
      (candidate) => candidate.parentId === category.id,
    );
    emit(
      this.state.copyWith({
        initStatus: ScreenInitStatus.success,
        category,
        subcategories,
        products: this.productsOf([category, ...subcategories]),
      }),
    );
  }

  /** Each category's products by `sortOrder` (a stable sort keeps the catalogue's order among equals). */
  private productsOf(categories: readonly Category[]): ReadonlyMap<number, readonly Product[]> {
    const products = new Map<number, readonly Product[]>();
    for (const category of categories) {
      // A category without an entry gets an empty list, so each category passed in has a key in
      // the result. The list is copied before sorting because `sort` would reorder the catalogue's
      // own array, and the copy is frozen because it goes into the state.
      const listed = this.stock.state.categoryProducts.get(category.id) ?? [];
      products.set(category.id, Object.freeze([...listed].sort((a, b) => a.sortOrder - b.sortOrder)));
    }
    return products;
  }
}
