/*
 * Runs the product screen in two stages. Init takes the catalogue's copy, emits it and queues
 * `LoadProduct`, whose handler fetches the full product and its variations and replaces the copy
 * in one emission. Taps become routes, bus events or commands for the view, and the reviews route
 * hands back figures that are merged into the product. The handlers share the bloc's state, so
 * those that resume after an await read `this.state` again before copying it.
 */
import { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { StockState } from '@/blocs/stock/stock_state';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import {
  LeaveProductScreen,
  type ProductCommand,
  ShowVariationsSheet,
} from '@/ui/screens/product/product_commands';
import { LoadProduct, type ProductEvent } from '@/ui/screens/product/product_event';
import { ProductState } from '@/ui/screens/product/product_state';
import { groupVariationsByFirstAttribute } from '@/ui/screens/product/variations_map';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** What the product screen reads of the catalogue holder. */
export interface ProductCatalogue {
  /**
   * Read once, during init; later changes to the map don't reach this screen.
   */
  readonly state: Pick<StockState, 'productsMap'>;
}

/** What the product screen needs of the shop repository. */
export interface ProductSource {
  /**
   * Decides only whether the loading state is shown; the fetch is made either way.
   */
  hasProductInCache(id: number): boolean;
  getProduct(id: number): Promise<Product>;
  /**
   * Asked for only when the fetched product is variable.
   */
  getProductVariations(id: number): Promise<readonly ProductVariation[]>;
}

export interface ProductViewTracking {
  productViewed(productId: string): Promise<void>;
}

export interface ProductViewAnalytics {
  logViewItem(product: Product): Promise<void>;
}

export class ProductNotFoundError extends Error {
  constructor() {
    super('Product not found');
    this.name = 'ProductNotFoundError';
  }
}

/**
 * The product screen: shows the catalogue's copy at once, then the full product with its
 * variations grouped for the selector; turns taps into navigation and the variations sheet.
 */
export class ProductBloc extends BaseBloc<ProductEvent, ProductState, ProductCommand> {
  constructor(
    context: BlocContext,
    private readonly args: ProductArgs,
    private readonly stock: ProductCatalogue,
    private readonly tovlaRepo: ProductSource,
    private readonly navigator: AppNavigator,
    private readonly eventBus: EventBus,
    private readonly rees46: ProductViewTracking,
    private readonly analytics: ProductViewAnalytics,
  ) {
    // Starts from the empty initial state; nothing is looked up until `InitProductBloc` arrives.
    super(ProductState.initial, context);
    this.onEvents({
      // The keys match the `type` strings of the event classes, so renaming one means renaming the
      // other.
      InitProductBloc: (_event, emit) => this.init(emit),
      LoadProduct: (_event, emit) => this.load(emit),
      VariationsDropDownTapped: (event) => {
        this.sendCommand(
          new ShowVariationsSheet(
            event.attributeName,
            this.state.variationsMap.get(event.attributeName) ?? [],
          ),
        );
      },
      VariationSelected: (event, emit) => emit(this.state.copyWith({ selectedVariation: event.entity })),
      TabTapped: (event) => {
        void this.navigator.pushNamed('product_tab', { arguments: new ProductTabArgs(event.tab) });
      },
      // Stays suspended until the reviews route is popped, then uses what it was popped with: a
      // number is a count alone, so 5 becomes count 5 with the present rating kept.
      ReviewsTapped: async (_event, emit) => {
        const listed = await this.navigator.pushNamed('product_reviews', {
          arguments: new ProductReviewsArgs(this.args.id),
        });
        // The count and rating shown were loaded with the product; the reviews screen has just
        // seen the real ones (a review posted there counts at once).
        const seen = typeof listed === 'number' ? { count: listed, rating: null } : listed;
        // The route was left without a result, so the figures shown stay.
        if (seen === undefined) return;
        const { product } = this.state;
        const rating = seen.rating ?? product.rating;
        // Skips the emission when both figures already match, sparing the view a pointless state.
        if (seen.count !== product.countReviews || rating !== product.rating) {
          emit(this.state.copyWith({ product: product.copyWith({ countReviews: seen.count, rating }) }));
        }
      },
      CategoryTapped: (event) => {
        void this.navigator.pushNamed('category', { arguments: new CategoryArgs(event.category) });
      },
      // Asks for the cart tab first, then pops down to the first route, which uncovers the root.
      GoToCartButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.cart));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
    });
  }

  private init(emit: Emitter<ProductState>): void {
    const product = this.stock.state.productsMap.get(this.args.id);
    // The command must come before the throw, which ends the handler; in the other order the
    // screen would stay open with no product.
    if (product === undefined) {
      // Every way into this screen passes a catalogue product; for any other id it leaves again.
      this.sendCommand(new LeaveProductScreen());
      throw new ProductNotFoundError();
    }
    // Neither tracking call is awaited, so showing the product doesn't wait for them.
    this.startQuietly(() => this.rees46.productViewed(String(product.id)));
    this.startAnalytics(() => this.analytics.logViewItem(product));
    emit(
      this.state.copyWith({ product, initStatus: ScreenInitStatus.success, isVariable: product.isVariable }),
    );
    // Loading is a separate event, queued after the catalogue copy is emitted, so the screen has
    // something to show during the fetch.
    this.add(new LoadProduct());
  }

  /**
   * Any failure, in either fetch or in grouping, keeps the product and choice already in the state
   * and just lowers the loading flag.
   */
  private async load(emit: Emitter<ProductState>): Promise<void> {
    try {
      if (!this.tovlaRepo.hasProductInCache(this.args.id))
        emit(this.state.copyWith({ isProductLoading: true }));
      const product = await this.tovlaRepo.getProduct(this.args.id);
      // Goes by the fetched product's `isVariable`, not the catalogue copy's; a simple product
      // gets an empty list and so an empty map.
      const variations = product.isVariable ? await this.tovlaRepo.getProductVariations(this.args.id) : [];
      const variationsMap = groupVariationsByFirstAttribute(variations);
      // Built from the state of this moment, so a choice made during the fetch survives.
      emit(this.state.copyWith({ product, isProductLoading: false, variations, variationsMap }));
    } catch (error) {
      // Logged without telling the customer, who still has the catalogue's copy on screen.
      this.logException(error);
      emit(this.state.copyWith({ isProductLoading: false }));
    }
  }
}
