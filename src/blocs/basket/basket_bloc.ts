import type {
  CartAnalytics,
  CartPersonalisation,
  ProductVariationsSource,
  StockStateSource,
} from '@/blocs/basket/basket_collaborators';
import {
  AddProduct,
  BasketEvent,
  InitBasketBloc,
  RemoveAllProducts,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import { BasketState } from '@/blocs/basket/basket_state';
import { StoredLinesLoader } from '@/blocs/basket/stored_lines_loader';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import type { Product } from '@/models/product';
import type { BasketRepo } from '@/repos/basket/basket_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { sequential, type Emitter } from '@/utils/bloc/bloc';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** Starts a reporting call and forgets it: its failure never reaches the cart. */
function startQuietly(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A reporting call that throws at once is dropped the same way.
  }
}

/**
 * The cart of the whole app. Events are handled one at a time in arrival order (so two quick taps
 * both count), and every change is written to the device store before the new state is emitted.
 */
export class BasketBloc extends BaseBloc<BasketEvent, BasketState> {
  private readonly storedLines: StoredLinesLoader;

  constructor(
    context: BlocContext,
    private readonly stockBloc: StockStateSource,
    private readonly basketRepo: BasketRepo,
    tovlaRepo: ProductVariationsSource,
    private readonly rees46Api: CartPersonalisation,
    private readonly analytics: CartAnalytics,
  ) {
    super(BasketState.initial, context);
    this.storedLines = new StoredLinesLoader(basketRepo, tovlaRepo);
    // One handler for every event type, fed one event at a time.
    this.onEvents(
      {
        InitBasketBloc: (event, emit) => this.init(event, emit),
        AddProduct: (event, emit) => this.addProduct(event, emit),
        IncrementProduct: (event, emit) => this.changeQuantity(event.productId, event.variationId, +1, emit),
        DecrementProduct: (event, emit) => this.changeQuantity(event.productId, event.variationId, -1, emit),
        RemoveProduct: (event, emit) => this.removeProduct(event, emit),
        RemoveAllProducts: (event, emit) => this.removeAll(event, emit),
      },
      { together: sequential() },
    );
  }

  private async init(event: InitBasketBloc, emit: Emitter<BasketState>): Promise<void> {
    try {
      const lines = await this.storedLines.load(this.stockBloc.state.productsMap);
      emit(new BasketState({ records: lines }));
      event.complete();
    } catch (error) {
      event.completeError(error);
    }
  }

  private async addProduct(event: AddProduct, emit: Emitter<BasketState>): Promise<void> {
    const product = this.catalogueProduct(event.productId);
    const record = BasketRecord.fromProduct(product, event.variation);
    await this.basketRepo.addRecord(record);
    const records = this.copyOfRecords();
    records.set(record.recordId, record);
    startQuietly(() => this.rees46Api.productAddedToCart(String(product.id)));
    startQuietly(() => this.analytics.logAddToCart(product));
    emit(new BasketState({ records }));
  }

  private async changeQuantity(
    productId: number,
    variationId: number | undefined,
    delta: 1 | -1,
    emit: Emitter<BasketState>,
  ): Promise<void> {
    const product = this.catalogueProduct(productId);
    const key = getBasketRecordId(productId, variationId);
    const line = this.state.records.get(key);
    if (!line) throw new Error(`BasketBloc: no cart line ${key}`);
    const changed = line.copyWith({ quantity: line.quantity + delta });
    await this.basketRepo.setQuantity(key, changed.quantity);
    const records = this.copyOfRecords();
    records.set(key, changed);
    if (delta > 0) startQuietly(() => this.analytics.logAddToCart(product));
    else startQuietly(() => this.analytics.logRemoveFromCart(product));
    emit(new BasketState({ records }));
  }

  private async removeProduct(event: RemoveProduct, emit: Emitter<BasketState>): Promise<void> {
    const product = this.catalogueProduct(event.productId);
    const key = getBasketRecordId(event.productId, event.variationId);
    await this.basketRepo.removeRecord(key);
    const records = this.copyOfRecords();
    records.delete(key);
    startQuietly(() => this.analytics.logRemoveFromCart(product));
    emit(new BasketState({ records }));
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

  private catalogueProduct(productId: number): Product {
    const product = this.stockBloc.state.productsMap.get(productId);
    if (!product) throw new Error(`BasketBloc: product ${productId} is not in the catalogue`);
    return product;
  }

  private copyOfRecords(): Map<string, BasketRecord> {
    return new Map(this.state.records);
  }

  /** A failed change leaves the cart as it was; it is recorded, never shown to the customer. */
  protected override onError(error: unknown): void {
    console.error('BasketBloc: a cart change failed', error);
    this.logException(error);
  }
}
