import { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { struckPriceOf } from '@/models/struck_price';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import type { VariationsMap } from '@/ui/screens/product/variations_map';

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

  copyWith(changes: Partial<ProductStateFields>): ProductState {
    return new ProductState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
