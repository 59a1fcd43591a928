import { fieldsEqual } from '@/utils/equality';

/** The fields of a catalogue product that a product card shows. */
export interface ProductCardSource {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  /** The stock quantity: the card adds no more than this to the cart. */
  readonly quantity: number;
  readonly weight: string;
  readonly rating: number;
  readonly images: readonly string[];
  readonly type: string;
}

type Fields = {
  -readonly [
    K in keyof ProductCardData as ProductCardData[K] extends (...args: never[]) => unknown ? never : K
  ]: ProductCardData[K];
};

/** What one product card shows; a value compared field by field, so cards can skip redraws. */
export class ProductCardData {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The first picture's address, or "" for none. */
    readonly imageUrl: string,
    readonly rating: number,
    readonly weight: string,
    readonly price: number,
    readonly regularPrice: number,
    readonly salePrice: number,
    /** Variations are chosen on the product screen, so the card shows an arrow instead of a pill. */
    readonly isVariable: boolean,
    readonly maxQuantity: number,
  ) {}

  static fromProduct(product: ProductCardSource): ProductCardData {
    return new ProductCardData(
      product.id,
      product.name,
      product.images[0] ?? '',
      product.rating,
      product.weight,
      product.price,
      product.regularPrice,
      product.salePrice,
      product.type === 'variable',
      product.quantity,
    );
  }

  static fromJson(json: Readonly<Record<string, unknown>>): ProductCardData {
    const number = (key: string): number => {
      const value = json[key];
      if (typeof value !== 'number') throw new Error(`ProductCardData: "${key}" must be a number`);
      return value;
    };
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new Error(`ProductCardData: "${key}" must be a text`);
      return value;
    };
    if (typeof json.isVariable !== 'boolean')
      throw new Error('ProductCardData: "isVariable" must be a boolean');
    return new ProductCardData(
      number('id'),
      text('name'),
      text('imageUrl'),
      number('rating'),
      text('weight'),
      number('price'),
      number('regularPrice'),
      number('salePrice'),
      json.isVariable,
      number('maxQuantity'),
    );
  }

  toJson(): Fields {
    return { ...this };
  }

  copyWith(changes: Partial<Fields>): ProductCardData {
    const next = { ...this.toJson(), ...changes };
    return new ProductCardData(
      next.id,
      next.name,
      next.imageUrl,
      next.rating,
      next.weight,
      next.price,
      next.regularPrice,
      next.salePrice,
      next.isVariable,
      next.maxQuantity,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
