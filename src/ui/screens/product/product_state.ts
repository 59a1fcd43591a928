import { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { struckPriceOf } from '@/models/struck_price';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import type { VariationsMap } from '@/ui/screens/product/variations_map';

/** At this many pieces or fewer the product page says how many are left. */
export const FEW_LEFT = 5;
export interface ProductStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly product: Product;
  readonly isVariable: boolean;
  readonly variations: readonly ProductVariation[];
  readonly variationsMap: VariationsMap;
  readonly selectedVariation: VariationEntity | undefined;
  /** The full product is being fetched (it was not held yet). */
  readonly isProductLoading: boolean;
}

export class ProductState implements ProductStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly product: Product;
  readonly isVariable: boolean;
  readonly variations: readonly ProductVariation[];
  readonly variationsMap: VariationsMap;
  readonly selectedVariation: VariationEntity | undefined;
  readonly isProductLoading: boolean;

  static readonly initial = new ProductState({
    initStatus: ScreenInitStatus.inProgress,
    product: Product.empty,
    isVariable: false,
    variations: [],
    variationsMap: new Map(),
    selectedVariation: undefined,
    isProductLoading: false,
  });

  constructor(fields: ProductStateFields) {
    this.initStatus = fields.initStatus;
    this.product = fields.product;
    this.isVariable = fields.isVariable;
    this.variations = Object.isFrozen(fields.variations)
      ? fields.variations
      : Object.freeze([...fields.variations]);
    this.variationsMap = fields.variationsMap;
    this.selectedVariation = fields.selectedVariation;
    this.isProductLoading = fields.isProductLoading;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<ProductStateFields>): ProductState {
    return new ProductState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
