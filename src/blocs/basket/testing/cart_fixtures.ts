import type { CartPersonalisation, ProductVariationsSource } from '@/blocs/basket/basket_collaborators';
import type { ProductVariation } from '@/models/product_variation';
export { product, variation } from '@/models/testing/catalogue_fixtures';

/** A shop repository over fixed variations, counting its calls. */
export class FixedVariations implements ProductVariationsSource {
  readonly calls: number[] = [];
  /** When set, each call waits for this before it answers. */
  gate: Promise<void> | undefined;

  constructor(private readonly byProduct: ReadonlyMap<number, readonly ProductVariation[]>) {}

  async getProductVariations(productId: number): Promise<readonly ProductVariation[]> {
    this.calls.push(productId);
    if (this.gate) await this.gate;
    return this.byProduct.get(productId) ?? [];
  }
}

/** Records the personalisation calls it receives. */
export class RecordingPersonalisation implements CartPersonalisation {
  readonly addedToCart: string[] = [];

  async productAddedToCart(productId: string): Promise<void> {
    this.addedToCart.push(productId);
  }
}
