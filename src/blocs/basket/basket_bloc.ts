import type {
  CartAnalytics,
  CartPersonalisation,
  ProductVariationsSource,
  StockStateSource,
} from '@/blocs/basket/basket_collaborators';
import { type BasketCommand, CartChangeAccepted, CartChangeRefused } from '@/blocs/basket/basket_commands';
import {
  type BasketEvent,
  CartChangedElsewhere,
  type CartLineMinus,
  type CartLinePlus,
  type CartLineRef,
  type CartQuantityLimit,
  InitBasketBloc,
  RemoveAllProducts,
  RemoveProduct,
  type SetCartLineQuantity,
} from '@/blocs/basket/basket_event';
import { BasketState } from '@/blocs/basket/basket_state';
import { StoredLinesLoader } from '@/blocs/basket/stored_lines_loader';
import { isCartStorageUnavailable } from '@/data/database/cart_storage_unavailable';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import type { BasketRepo } from '@/repos/basket/basket_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { sequential, type Emitter } from '@/utils/bloc/bloc';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** The cart's own texts, translated by the composition root. */
export interface BasketTexts {
  /** What a customer reads when the device cannot keep a cart at all. */
  readonly storageUnavailable: string;
}

/**
 * How often a step is tried again when another tab changed the same line between its two
 * statements (say, a minus at one piece while the other tab adds one).
 */
const STEP_ATTEMPTS = 3;

/**
 * The cart of the whole app and the one owner of every cart line. Controls send intents (plus,
 * minus, set) for a line; the unit decides from the stored line whether that adds, counts up or
 * down, or removes it, applies the line's stock limit and answers the control with a command.
 * Events are handled one at a time in arrival order, and every change is written to the device
 * store (in one statement per step, so another tab's change in the same moment is kept) before
 * the new state is emitted.
 */
export class BasketBloc extends BaseBloc<BasketEvent, BasketState, BasketCommand> {
  private readonly storedLines: StoredLinesLoader;
  private readonly stopWatching: () => void;

  constructor(
    context: BlocContext,
    private readonly stockBloc: StockStateSource,
    private readonly basketRepo: BasketRepo,
    private readonly tovlaRepo: ProductVariationsSource,
    private readonly rees46Api: CartPersonalisation,
    private readonly analytics: CartAnalytics,
    private readonly texts: BasketTexts,
  ) {
    super(BasketState.initial, context);
    this.storedLines = new StoredLinesLoader(basketRepo, tovlaRepo);
    // One handler for every event type, fed one event at a time.
    this.onEvents(
      {
        InitBasketBloc: (event, emit) => this.init(event, emit),
        CartLinePlus: (event, emit) => this.plus(event, emit),
        CartLineMinus: (event, emit) => this.minus(event, emit),
        SetCartLineQuantity: (event, emit) => this.setQuantity(event, emit),
        RemoveProduct: (event, emit) => this.removeProduct(event, emit),
        RemoveAllProducts: (event, emit) => this.removeAll(event, emit),
        CartChangedElsewhere: (_event, emit) => this.reread(emit),
      },
      { together: sequential() },
    );
    this.stopWatching = basketRepo.watchChangesElsewhere(() => this.add(new CartChangedElsewhere()));
  }

  private async init(event: InitBasketBloc, emit: Emitter<BasketState>): Promise<void> {
    try {
      const lines = await this.storedLines.load(this.stockBloc.state.productsMap);
      emit(new BasketState({ records: lines }));
      event.complete();
    } catch (error) {
      if (!isCartStorageUnavailable(error)) return event.completeError(error);
      // Without a store the app still browses: the start goes on, and the customer is told why
      // the cart stays empty.
      this.logException(error);
      this.showSnackBar(this.texts.storageUnavailable);
      event.complete();
    }
  }

  private async reread(emit: Emitter<BasketState>): Promise<void> {
    const lines = await this.storedLines.load(this.stockBloc.state.productsMap, { refreshPrices: false });
    emit(new BasketState({ records: lines }));
  }

  private async plus(event: CartLinePlus, emit: Emitter<BasketState>): Promise<void> {
    const product = this.catalogueProduct(event.line.productId);
    const key = lineKey(event.line);
    const variation = this.variationResolver(event.line);
    const limit = await this.limitOf(product, event.limit, variation);
    for (let attempt = 0; attempt < STEP_ATTEMPTS; attempt++) {
      const increased = await this.basketRepo.increaseQuantity(key, limit);
      if (increased) {
        this.startAnalytics(() => this.analytics.logAddToCart(product));
        return this.settle(key, increased, new CartChangeAccepted(key, event.origin), emit);
      }
      const stored = await this.basketRepo.getRecord(key);
      if (stored || (limit ?? 1) < 1) {
        return this.settle(key, stored, new CartChangeRefused(key, event.origin, limit), emit);
      }
      const added = await this.basketRepo.addRecordIfAbsent(
        BasketRecord.fromProduct(product, await variation()),
      );
      if (added) {
        this.startQuietly(() => this.rees46Api.productAddedToCart(String(product.id)));
        this.startAnalytics(() => this.analytics.logAddToCart(product));
        return this.settle(key, added, new CartChangeAccepted(key, event.origin), emit);
      }
    }
    this.settle(key, await this.basketRepo.getRecord(key), undefined, emit);
  }

  private async minus(event: CartLineMinus, emit: Emitter<BasketState>): Promise<void> {
    const product = this.catalogueProduct(event.line.productId);
    const key = lineKey(event.line);
    for (let attempt = 0; attempt < STEP_ATTEMPTS; attempt++) {
      const decreased = await this.basketRepo.decreaseQuantity(key);
      if (decreased || (await this.basketRepo.removeLastPiece(key))) {
        this.startAnalytics(() => this.analytics.logRemoveFromCart(product));
        return this.settle(key, decreased, new CartChangeAccepted(key, event.origin), emit);
      }
      if ((await this.basketRepo.getRecord(key)) === undefined) break;
    }
    this.settle(key, await this.basketRepo.getRecord(key), undefined, emit);
  }

  private async setQuantity(event: SetCartLineQuantity, emit: Emitter<BasketState>): Promise<void> {
    if (!Number.isInteger(event.quantity) || event.quantity < 0) {
      throw new Error(`BasketBloc: ${event.quantity} is not a quantity`);
    }
    const product = this.catalogueProduct(event.line.productId);
    const key = lineKey(event.line);
    if (event.quantity === 0) {
      await this.basketRepo.removeRecord(key);
      this.startAnalytics(() => this.analytics.logRemoveFromCart(product));
      return this.settle(key, undefined, new CartChangeAccepted(key, event.origin), emit);
    }
    const variation = this.variationResolver(event.line);
    const limit = await this.limitOf(product, event.limit, variation);
    const quantity = limit === undefined ? event.quantity : Math.min(event.quantity, limit);
    const answer =
      quantity < event.quantity
        ? new CartChangeRefused(key, event.origin, limit)
        : new CartChangeAccepted(key, event.origin);
    if (quantity < 1) return this.settle(key, await this.basketRepo.getRecord(key), answer, emit);
    const added = await this.basketRepo.addRecordIfAbsent(
      BasketRecord.fromProduct(product, await variation()).copyWith({ quantity }),
    );
    if (added) this.startQuietly(() => this.rees46Api.productAddedToCart(String(product.id)));
    else await this.basketRepo.setQuantity(key, quantity);
    this.settle(key, added ?? (await this.basketRepo.getRecord(key)), answer, emit, event.position);
  }

  private async removeProduct(event: RemoveProduct, emit: Emitter<BasketState>): Promise<void> {
    const product = this.catalogueProduct(event.productId);
    const key = getBasketRecordId(event.productId, event.variationId);
    await this.basketRepo.removeRecord(key);
    this.startAnalytics(() => this.analytics.logRemoveFromCart(product));
    this.settle(key, undefined, undefined, emit);
  }

  private async removeAll(event: RemoveAllProducts, emit: Emitter<BasketState>): Promise<void> {
    try {
      await this.basketRepo.removeAllRecords();
      emit(new BasketState({ records: new Map() }));
      event.complete();
    } catch (error) {
      event.completeError(error);
    }
  }

  /** Takes the line as the store now holds it (none: removed) into the state, then answers the control. */
  private settle(
    key: string,
    stored: BasketRecord | undefined,
    answer: BasketCommand | undefined,
    emit: Emitter<BasketState>,
    /** Where a line that is not in the state goes among the others (an undone removal); else last. */
    position?: number,
  ): void {
    let records = new Map(this.state.records);
    if (stored && stored.quantity > 0) {
      if (position !== undefined && !records.has(key)) {
        const entries = [...records];
        entries.splice(Math.max(0, Math.min(position, entries.length)), 0, [key, stored]);
        records = new Map(entries);
      } else records.set(key, stored);
    } else records.delete(key);
    emit(new BasketState({ records }));
    if (answer) this.sendCommand(answer);
  }

  /** The stock bound of a line: the chosen variation's own stock, else the product's; none for `none`. */
  private async limitOf(
    product: Product,
    limit: CartQuantityLimit,
    variation: () => Promise<ProductVariation | undefined>,
  ): Promise<number | undefined> {
    if (limit === 'none') return undefined;
    return ((await variation()) ?? product).quantity;
  }

  /** The line's variation, looked up (once) only when a step needs it. */
  private variationResolver(line: CartLineRef): () => Promise<ProductVariation | undefined> {
    let found: Promise<ProductVariation | undefined> | undefined;
    return () => {
      if (line.variation) return Promise.resolve(line.variation);
      if (line.variationId === undefined) return Promise.resolve(undefined);
      found ??= this.tovlaRepo.getProductVariations(line.productId).then((variations) => {
        const variation = variations.find((item) => item.id === line.variationId);
        if (!variation)
          throw new Error(`BasketBloc: product ${line.productId} has no variation ${line.variationId}`);
        return variation;
      });
      return found;
    };
  }

  private catalogueProduct(productId: number): Product {
    const product = this.stockBloc.state.productsMap.get(productId);
    if (!product) throw new Error(`BasketBloc: product ${productId} is not in the catalogue`);
    return product;
  }

  /**
   * A failed change leaves the cart as it was and is recorded; only a device that cannot keep a
   * cart at all is told so, in words a customer reads.
   */
  protected override onError(error: unknown): void {
    console.error('BasketBloc: a cart change failed', error);
    this.logException(error);
    if (isCartStorageUnavailable(error)) this.showSnackBar(this.texts.storageUnavailable);
  }

  override async close(): Promise<void> {
    this.stopWatching();
    await super.close();
  }
}

function lineKey(line: CartLineRef): string {
  return getBasketRecordId(line.productId, line.variation?.id ?? line.variationId);
}
