/*
 * Models one product line of an order as a frozen value. Order reads its `offers` list through
 * fromJson here and writes it back through toJson. The constructor fills in what is left out, and
 * only the product id has no fallback.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface OrderOfferFields {
  readonly productId: number;
  /** 0 for a simple product. */
  readonly variationId: number;
  readonly name: string;
  readonly quantity: number;
  /**
   * Independent of quantity and price: a line given quantity 3 and price 10 but no total gets
   * total 0, not 30.
   */
  readonly total: number;
  readonly price: number;
  readonly image: string;
}

/** One line of an order. */
export class OrderOffer implements OrderOfferFields {
  readonly productId: number;
  readonly variationId: number;
  readonly name: string;
  readonly quantity: number;
  readonly total: number;
  readonly price: number;
  readonly image: string;

  /**
   * The Pick part makes productId mandatory at compile time; a line without a variation gets
   * variationId 0, the mark of a simple product.
   */
  constructor(fields: Pick<OrderOfferFields, 'productId'> & Partial<OrderOfferFields>) {
    this.productId = fields.productId;
    this.variationId = fields.variationId ?? 0;
    this.name = fields.name ?? '';
    this.quantity = fields.quantity ?? 0;
    this.total = fields.total ?? 0;
    this.price = fields.price ?? 0;
    this.image = fields.image ?? '';
    Object.freeze(this);
  }

  /**
   * Ids and quantity are read with the integer readers, the amounts with `number`, so a change of
   * reader here changes which values are accepted.
   */
  static fromJson(this: void, json: unknown): OrderOffer {
    const read = new RecordReader('OrderOffer', json);
    return new OrderOffer({
      productId: read.requiredInt('product_id'),
      variationId: read.int('variation_id', 0),
      name: read.string('name', ''),
      quantity: read.int('quantity', 0),
      total: read.number('total', 0),
      price: read.number('price', 0),
      image: read.string('image', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      variation_id: this.variationId,
      name: this.name,
      quantity: this.quantity,
      total: this.total,
      price: this.price,
      image: this.image,
    };
  }

  copyWith(changes: Partial<OrderOfferFields>): OrderOffer {
    return new OrderOffer({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
