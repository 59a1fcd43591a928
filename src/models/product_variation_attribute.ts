/*
 * Holds one name and value pair that describes a variation, as a frozen value. ProductVariation
 * reads and writes its `attributes` through this class.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface ProductVariationAttributeFields {
  readonly name: string;
  readonly value: string;
}

export class ProductVariationAttribute implements ProductVariationAttributeFields {
  readonly name: string;
  readonly value: string;

  /**
   * Takes the full set of fields and has no fallbacks, so a pair is never completed with blanks;
   * fromJson accordingly reads both keys as required.
   */
  constructor(fields: ProductVariationAttributeFields) {
    this.name = fields.name;
    this.value = fields.value;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): ProductVariationAttribute {
    const read = new RecordReader('ProductVariationAttribute', json);
    return new ProductVariationAttribute({
      name: read.requiredString('name'),
      value: read.requiredString('value'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }

  /**
   * May take just one of the two, since the spread of `this` supplies the other before the
   * constructor sees them.
   */
  copyWith(changes: Partial<ProductVariationAttributeFields>): ProductVariationAttribute {
    return new ProductVariationAttribute({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
