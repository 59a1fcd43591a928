import type { ProductVariation } from '@/models/product_variation';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const variationEntityFields = {
  /** The value of the variation's first attribute, as the selector offers it. */
  variationName: value.required<string>(),
  variation: value.required<ProductVariation>(),
};

/** One choice of the variation selector: the value of the variation's first attribute and the variation. */
export class VariationEntity extends recordOf(variationEntityFields) {}
