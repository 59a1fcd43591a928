import type { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import { type BasketEvent, RemoveAllProducts, RemoveProduct } from '@/blocs/basket/basket_event';
import type { BasketRecord } from '@/models/basket_record';
import type { Prefs } from '@/data/prefs/prefs';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { AnimateCartItem, type CartCommand, ShowClearCartDialog } from '@/ui/screens/cart/cart_commands';
import { CartLineRemovalUndone, type CartEvent } from '@/ui/screens/cart/cart_event';
import { restoreLineEvent } from '@/ui/screens/cart/cart_line_controls';
import { CartState } from '@/ui/screens/cart/cart_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** How long the cart waits before it shows the swipe hint. */
export const CART_HINT_DELAY_MS = 1000;

export interface BasketEventSink {
  add(event: BasketEvent): void;
  /** The cart's lines in their order, where the cart can tell them (an undone removal goes back in place). */
  readonly state?: { readonly records: ReadonlyMap<string, unknown> };
}

export type CartHintPrefs = Pick<Prefs, 'isCartItemAnimationShowed' | 'setCartItemAnimationShowed'>;

/** The cart's own texts, by translation key. */
export type CartTexts = (key: string, values?: Readonly<Record<string, unknown>>) => string;

export type Wait = (ms: number) => Promise<void>;

const waitFor: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The cart screen's taps: navigation, the clear dialog, emptying the basket and the one-time hint. */
export class CartBloc extends BaseBloc<CartEvent, CartState, CartCommand> {
  /** Lines taken away by their minus whose undo has not been used yet, by line key, with their place. */
  private readonly removedLines = new Map<
    string,
    { readonly record: BasketRecord; readonly position?: number }
  >();

  constructor(
    context: BlocContext,
    private readonly basketBloc: BasketEventSink,
    private readonly eventBus: EventBus,
    private readonly navigator: AppNavigator,
    private readonly prefs: CartHintPrefs,
    private readonly texts: CartTexts,
    private readonly wait: Wait = waitFor,
  ) {
    super(CartState.initial, context);
    this.onEvents({
      InitCartBloc: () => this.playHintOnce(),
      CheckoutButtonTapped: () => {
        void this.navigator.pushNamed('checkout');
      },
      ClearButtonTapped: () => this.sendCommand(new ShowClearCartDialog()),
      ClearCartConfirmed: () => this.clearCart(),
      GoToCatalogButtonTapped: () => this.eventBus.sendEvent(new SetRootTab(RootTab.feed)),
      CartItemTapped: (event) => {
        void this.navigator.pushNamed('product', { arguments: new ProductArgs(event.record.productId) });
      },
      CartLineRemoved: (event) => this.removeLine(event.record),
      CartLineRemovalUndone: (event) => this.restoreLine(event.record),
      CartLineLimitReached: (event) =>
        this.showSnackBar(this.texts('cart.stock_limit', { stock: event.limit })),
    });
  }

  private removeLine(record: BasketRecord): void {
    const keys = this.basketBloc.state ? [...this.basketBloc.state.records.keys()] : [];
    const index = keys.indexOf(record.recordId);
    this.basketBloc.add(new RemoveProduct(record.productId, record.variationId));
    this.removedLines.set(record.recordId, { record, ...(index >= 0 ? { position: index } : {}) });
    this.showSnackBar(this.texts('cart.line_removed', { name: record.name }), {
      label: this.texts('cart.line_removed_undo'),
      onPressed: () => {
        if (!this.isClosed) this.add(new CartLineRemovalUndone(record));
      },
    });
  }

  /** Puts the line back once: a second undo of the same removal finds nothing to restore. */
  private restoreLine(record: BasketRecord): void {
    const removed = this.removedLines.get(record.recordId);
    if (removed?.record !== record) return;
    this.removedLines.delete(record.recordId);
    this.basketBloc.add(restoreLineEvent(record, removed.position));
  }

  private clearCart(): void {
    const clear = new RemoveAllProducts();
    this.basketBloc.add(clear);
    // Not awaited; a store that fails to empty still gets told to the customer.
    clear.done.catch((error: unknown) => this.handleException(error));
  }

  private async playHintOnce(): Promise<void> {
    if (await this.prefs.isCartItemAnimationShowed()) return;
    await this.wait(CART_HINT_DELAY_MS);
    if (this.isClosed) return;
    this.sendCommand(new AnimateCartItem());
    await this.prefs.setCartItemAnimationShowed();
  }
}
