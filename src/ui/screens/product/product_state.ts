import { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { struckPriceOf } from '@/models/struck_price';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import type { VariationsMap } from '@/ui/screens/product/variations_map';

/** At this many pieces or fewer the product page says how many are left. */
export const FEW_LEFT = 5;

const productStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  product: value.of(Product.empty),
  isVariable: value.of(false),
  variations: value.list<ProductVariation>(),
  variationsMap: value.of<VariationsMap>(new Map()),
  selectedVariation: value.optional<VariationEntity>(),
  /** The full product is being fetched (it was not held yet). */
  isProductLoading: value.of(false),
};

export class ProductState extends recordOf(productStateFields) {
  static readonly initial = new ProductState({});

  /** The attribute name the selector offers: the first one met; undefined when none arrived. */
  get firstAttributeName(): string | undefined {
    return this.variationsMap.keys().next().value;
  }

  /** The price to show: the chosen variation's, else the product's own. */
  get shownPrice(): number {
    return this.selectedVariation?.variation.price ?? this.product.price;
  }

  /** The regular price struck through beside the shown one: the chosen variation's, else the product's. */
  get struckPrice(): number | null {
    return struckPriceOf(this.selectedVariation?.variation ?? this.product);
  }

  /** The weight under the name: the chosen variation's name in place of the product's list of weights. */
  get shownWeight(): string {
    return this.selectedVariation?.variationName ?? this.product.weight;
  }

  /**
   * The pieces left when they are few (5 or fewer): of the chosen variation, else of a product
   * without variations; undefined when there are more, or while a variable product has no choice.
   */
  get fewLeft(): number | undefined {
    if (this.isVariable && this.selectedVariation === undefined) return undefined;
    const stock = this.selectedVariation?.variation.quantity ?? this.product.quantity;
    return stock > 0 && stock <= FEW_LEFT ? stock : undefined;
  }
}
