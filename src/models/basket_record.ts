import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { fieldsEqual } from '@/utils/equality';
import { StrictFieldReader } from '@/utils/json/strict_field_reader';

export interface BasketRecordFields {
  readonly recordId: string;
  readonly productId: number;
  readonly quantity: number;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly name: string;
  readonly weight: string;
  readonly image: string;
  readonly variationId?: number | undefined;
  readonly variationName?: string | undefined;
}

/** The key of the cart line of a product, or of one variation of it: "57" or "57-1203". */
export function getBasketRecordId(productId: number, variationId?: number): string {
  return variationId === undefined ? String(productId) : `${productId}-${variationId}`;
}

/** One cart line: a product, or one variation of a product, with its quantity and unit prices. */
export class BasketRecord implements BasketRecordFields {
  readonly recordId: string;
  readonly productId: number;
  readonly quantity: number;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly name: string;
  readonly weight: string;
  readonly image: string;
  readonly variationId: number | undefined;
  readonly variationName: string | undefined;

  constructor(fields: BasketRecordFields) {
    this.recordId = fields.recordId;
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.regularPrice = fields.regularPrice;
    this.salePrice = fields.salePrice;
    this.name = fields.name;
    this.weight = fields.weight;
    this.image = fields.image;
    this.variationId = fields.variationId;
    this.variationName = fields.variationName;
    Object.freeze(this);
  }

  /**
   * A new line of quantity 1 for the product, or for the given variation of it (whose prices it
   * takes). A product without pictures gets an empty picture address (its line shows the empty
   * picture area). Fails when the variation has no attribute.
   */
  static fromProduct(product: Product, variation?: ProductVariation): BasketRecord {
    const image = product.images[0] ?? '';
    const attribute = variation?.attributes[0];
    if (variation && attribute === undefined) {
      throw new Error(
        `Variation ${variation.id} of product ${product.id} has no attribute for its cart line`,
      );
    }
    const prices = variation ?? product;
    return new BasketRecord({
      recordId: getBasketRecordId(product.id, variation?.id),
      productId: product.id,
      quantity: 1,
      price: prices.price,
      regularPrice: prices.regularPrice,
      salePrice: prices.salePrice,
      name: product.name,
      weight: product.weight,
      image,
      variationId: variation?.id,
      variationName: attribute?.value,
    });
  }

  static fromJson(json: unknown): BasketRecord {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecordParseError('BasketRecord', undefined, 'expected a JSON object');
    }
    const read = new StrictFieldReader('BasketRecord', json as Record<string, unknown>);
    return new BasketRecord({
      recordId: read.text('record_id'),
      productId: read.integer('product_id'),
      quantity: read.integer('quantity'),
      price: read.real('price'),
      regularPrice: read.real('regular_price'),
      salePrice: read.real('sale_price'),
      name: read.text('name'),
      weight: read.text('weight'),
      image: read.text('image'),
      variationId: read.optionalInteger('variation_id'),
      variationName: read.optionalText('variation_name'),
    });
  }

  /** The JSON form; the variation keys are left out when absent. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      record_id: this.recordId,
      product_id: this.productId,
      quantity: this.quantity,
      price: this.price,
      regular_price: this.regularPrice,
      sale_price: this.salePrice,
      name: this.name,
      weight: this.weight,
      image: this.image,
    };
    if (this.variationId !== undefined) json['variation_id'] = this.variationId;
    if (this.variationName !== undefined) json['variation_name'] = this.variationName;
    return json;
  }

  /** The discount on one unit: regular minus sale price when on sale, else 0. Not rounded. */
  getDiscountAmount(): number {
    return this.salePrice > 0 ? this.regularPrice - this.salePrice : 0;
  }

  copyWith(changes: Partial<BasketRecordFields>): BasketRecord {
    return new BasketRecord({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
