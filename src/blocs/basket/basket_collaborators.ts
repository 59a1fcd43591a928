import type { StockState } from '@/blocs/stock/stock_state';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';

/** The catalogue holder as the cart reads it. */
export interface StockStateSource {
  readonly state: Pick<StockState, 'productsMap'>;
}

/** What the cart needs of the shop repository: a product's variations (kept in memory for the run). */
export interface ProductVariationsSource {
  getProductVariations(productId: number): Promise<readonly ProductVariation[]>;
}

export interface CartAnalytics {
  logAddToCart(product: Product): Promise<void>;
  logRemoveFromCart(product: Product): Promise<void>;
}

export interface CartPersonalisation {
  productAddedToCart(productId: string): Promise<void>;
}
