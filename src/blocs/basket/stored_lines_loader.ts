import type { ProductVariationsSource } from '@/blocs/basket/basket_collaborators';
import type { BasketRecord } from '@/models/basket_record';
import type { Product } from '@/models/product';
import type { BasketRepo } from '@/repos/basket/basket_repo';

/**
 * Reads the stored cart lines and brings their prices up to the catalogue. A line whose product (or
 * variation) is gone is left out of the result but kept in the store, so it shows again once the
 * product is back. Only a changed price triggers the refresh, which then takes all three prices.
 * Variations are fetched line by line, one after the other. A stored line without a piece left (an
 * older build could store one) is removed from the store.
 */
export class StoredLinesLoader {
  constructor(
    private readonly basketRepo: BasketRepo,
    private readonly variations: ProductVariationsSource,
  ) {}

  /**
   * With `refreshPrices` false (a re-read after another tab's change) the stored prices are taken as
   * they are, so two tabs holding different copies of the catalogue never write over each other.
   */
  async load(
    productsMap: ReadonlyMap<number, Product>,
    { refreshPrices = true }: { readonly refreshPrices?: boolean } = {},
  ): Promise<Map<string, BasketRecord>> {
    const stored = await this.basketRepo.getRecords();
    const lines = new Map<string, BasketRecord>();
    for (const record of stored) {
      if (record.quantity <= 0) {
        if (refreshPrices) await this.basketRepo.removeRecord(record.recordId);
        continue;
      }
      const product = productsMap.get(record.productId);
      if (!product) continue;
      const current = await this.currentPrices(record, product);
      if (!current) continue;
      lines.set(record.recordId, refreshPrices ? await this.refreshed(record, current) : record);
    }
    return lines;
  }

  private async currentPrices(record: BasketRecord, product: Product): Promise<Prices | undefined> {
    if (record.variationId === undefined) return product;
    const variations = await this.variations.getProductVariations(record.productId);
    return variations.find((variation) => variation.id === record.variationId);
  }

  private async refreshed(record: BasketRecord, current: Prices): Promise<BasketRecord> {
    if (current.price === record.price) return record;
    await this.basketRepo.setPrice(record.recordId, current.price, current.regularPrice, current.salePrice);
    return record.copyWith({
      price: current.price,
      regularPrice: current.regularPrice,
      salePrice: current.salePrice,
    });
  }
}

interface Prices {
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
}
