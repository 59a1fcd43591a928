import { indexCatalogueInSlices } from '@/blocs/stock/catalogue_index';
import type { InitStockBloc, StockEvent } from '@/blocs/stock/stock_event';
import { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { Bloc, type Emitter } from '@/utils/bloc/bloc';

/** What the catalogue holder needs of the shop repository. */
export interface CatalogueSource {
  getProducts(): Promise<readonly Product[]>;
  getCategories(): Promise<readonly Category[]>;
  getTags(): Promise<readonly Tag[]>;
}

/**
 * Holds the shop's catalogue for the life of the app: loaded once at start-up (products, then
 * categories, then tags, one request after the other) and read by every catalogue screen and the cart.
 * It becomes loaded once all three are indexed, as before; the indexing hands the page back between slices.
 */
export class StockBloc extends Bloc<StockEvent, StockState> {
  constructor(private readonly tovlaRepo: CatalogueSource) {
    super(StockState.initial);
    this.onEvents({ InitStockBloc: (event, emit) => this.load(event, emit) });
  }

  private async load(event: InitStockBloc, emit: Emitter<StockState>): Promise<void> {
    try {
      const products = await this.tovlaRepo.getProducts();
      const categories = await this.tovlaRepo.getCategories();
      const tags = await this.tovlaRepo.getTags();
      // In slices: a catalogue of tens of thousands of products holds no task for long.
      emit(await indexCatalogueInSlices(products, categories, tags));
      event.complete();
    } catch (error) {
      event.completeError(error);
    }
  }
}
