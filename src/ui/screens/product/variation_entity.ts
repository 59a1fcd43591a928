import type { ProductVariation } from '@/models/product_variation';
import { fieldsEqual } from '@/utils/equality';

/** One choice of the variation selector: the value of the variation's first attribute and the variation. */
export class VariationEntity {
  constructor(
    readonly variationName: string,
    readonly variation: ProductVariation,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
