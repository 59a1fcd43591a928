import type { ProductVariation } from '@/models/product_variation';
import { VariationEntity } from '@/ui/screens/product/variation_entity';

/** Attribute name → its choices, in the order the names were first met. */
export type VariationsMap = ReadonlyMap<string, readonly VariationEntity[]>;

export class VariationWithoutAttributesError extends Error {
  constructor(readonly variationId: number) {
    super(`Variation ${variationId} has no attributes`);
    this.name = 'VariationWithoutAttributesError';
  }
}

/**
 * Files each variation, in the given order, under the name of its first attribute, with that
 * attribute's value as the choice's name. A variation without attributes fails the whole grouping.
 */
export function groupVariationsByFirstAttribute(variations: readonly ProductVariation[]): VariationsMap {
  const groups = new Map<string, VariationEntity[]>();
  for (const variation of variations) {
    const attribute = variation.attributes[0];
    if (attribute === undefined) throw new VariationWithoutAttributesError(variation.id);
    let entries = groups.get(attribute.name);
    if (entries === undefined) {
      entries = [];
      groups.set(attribute.name, entries);
    }
    entries.push(new VariationEntity({ variationName: attribute.value, variation }));
  }
  return new Map([...groups].map(([name, entries]) => [name, Object.freeze(entries)] as const));
}
