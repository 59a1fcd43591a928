import { requiredField, type Field, type FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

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

interface JsonTypes {
  number: number;
  string: string;
  boolean: boolean;
}

type JsonType = keyof JsonTypes;

const typeNames: Readonly<Record<JsonType, string>> = {
  number: 'a number',
  string: 'a text',
  boolean: 'a boolean',
};

/** Each field of a card, written under its own name, with the JavaScript type it is read back as. */
const productCardTypes = {
  id: 'number',
  name: 'string',
  /** The first picture's address, or "" for none. */
  imageUrl: 'string',
  rating: 'number',
  weight: 'string',
  price: 'number',
  regularPrice: 'number',
  salePrice: 'number',
  /** Variations are chosen on the product screen, so the card shows an arrow instead of a pill. */
  isVariable: 'boolean',
  maxQuantity: 'number',
} as const satisfies Readonly<Record<string, JsonType>>;

type CardTypes = typeof productCardTypes;
type CardTable = { readonly [Name in keyof CardTypes]: Field<JsonTypes[CardTypes[Name]], true> };

const cardNames = Object.keys(productCardTypes) as (keyof CardTypes)[];

const productCardFields = Object.fromEntries(
  cardNames.map((name) => [name, requiredField({ key: name })]),
) as unknown as CardTable;

export type ProductCardFields = FieldValues<CardTable>;

function cardFieldsOf(json: Readonly<Record<string, unknown>>): ProductCardFields {
  const fields: Record<string, unknown> = {};
  for (const name of cardNames) {
    const found = json[name];
    const type = productCardTypes[name];
    if (typeof found !== type) throw new Error(`ProductCardData: "${name}" must be ${typeNames[type]}`);
    fields[name] = found;
  }
  return fields as unknown as ProductCardFields;
}

/** What one product card shows; a value compared field by field, so cards can skip redraws. */
export class ProductCardData extends recordOf(productCardFields) {
  /** A card written by `toJson`; a field of another type is refused. */
  static fromJson(json: Readonly<Record<string, unknown>>): ProductCardData {
    return new ProductCardData(cardFieldsOf(json));
  }

  static fromProduct(product: ProductCardSource): ProductCardData {
    return new ProductCardData({
      id: product.id,
      name: product.name,
      imageUrl: product.images[0] ?? '',
      rating: product.rating,
      weight: product.weight,
      price: product.price,
      regularPrice: product.regularPrice,
      salePrice: product.salePrice,
      isVariable: product.type === 'variable',
      maxQuantity: product.quantity,
    });
  }
}
