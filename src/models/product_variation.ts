/*
 * Models one purchasable variation of a product as a frozen value with its own prices, stock,
 * image and attributes. It imports the default quantity from the product module, so both kinds of
 * item treat a missing stock figure alike. fromJson reads the attributes through their own class,
 * and the constructor copies and freezes that list before it freezes the instance.
 */
import { DEFAULT_PRODUCT_QUANTITY } from '@/models/product';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface ProductVariationFields {
  /**
   * The variation's own id; the record carries no id of the product it belongs to, so the caller
   * has to keep that link.
   */
  readonly id: number;
  /**
   * The three prices are stored as given. None is derived from another: with regularPrice 200 and
   * salePrice 150 but no price, price is 0.
   */
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly quantity: number;
  readonly weight: string;
  readonly sortOrder: number;
  readonly description: string;
  readonly image: string;
  readonly attributes: readonly ProductVariationAttribute[];
}

export class ProductVariation implements ProductVariationFields {
  readonly id: number;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly quantity: number;
  readonly weight: string;
  readonly sortOrder: number;
  readonly description: string;
  readonly image: string;
  readonly attributes: readonly ProductVariationAttribute[];

  constructor(fields: Pick<ProductVariationFields, 'id'> & Partial<ProductVariationFields>) {
    this.id = fields.id;
    this.price = fields.price ?? 0;
    this.regularPrice = fields.regularPrice ?? 0;
    this.salePrice = fields.salePrice ?? 0;
    // `??` replaces only null and undefined, so a sold-out variation given as 0 stays 0, and only
    // an absent quantity becomes 100.
    this.quantity = fields.quantity ?? DEFAULT_PRODUCT_QUANTITY;
    this.weight = fields.weight ?? '';
    this.sortOrder = fields.sortOrder ?? 0;
    this.description = fields.description ?? '';
    this.image = fields.image ?? '';
    // Copies even a frozen list, unlike Product, so each copyWith gives the new variation its own
    // array, though the attribute objects in it are shared.
    this.attributes = Object.freeze([...(fields.attributes ?? [])]);
    Object.freeze(this);
  }

  /**
   * Only `id` is read as required; the quantity fallback repeats the constructor's and should
   * change together with it.
   */
  static fromJson(this: void, json: unknown): ProductVariation {
    const read = new RecordReader('ProductVariation', json);
    return new ProductVariation({
      id: read.requiredInt('id'),
      price: read.number('price', 0),
      regularPrice: read.number('regular_price', 0),
      salePrice: read.number('sale_price', 0),
      quantity: read.int('quantity', DEFAULT_PRODUCT_QUANTITY),
      weight: read.string('weight', ''),
      sortOrder: read.int('sort_order', 0),
      description: read.string('description', ''),
      image: read.string('image', ''),
      attributes: read.list('attributes', ProductVariationAttribute.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      price: this.price,
      regular_price: this.regularPrice,
      sale_price: this.salePrice,
      quantity: this.quantity,
      weight: this.weight,
      sort_order: this.sortOrder,
      description: this.description,
      image: this.image,
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }

  copyWith(changes: Partial<ProductVariationFields>): ProductVariation {
    return new ProductVariation({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
