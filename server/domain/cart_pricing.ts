/*
 * Turns an untrusted cart list into priced order lines. Reading comes first and checks only the
 * shape and ranges of the input; pricing then looks up each item in the database and takes name,
 * price and stock from there, so no amount sent by a client is used. The line totals are finally
 * summed into the products amount. Any refusal is thrown as a 400 filed under the caller's field
 * name, and the first bad item stops the whole list.
 */
import type { Db } from '../db/database';
import { ApiFailure } from '../http/api_failure';
import { effectivePrice, productImagePath } from './catalogue_json';
import { roundMoney } from './geo';
import { isObject } from '../http/body_reader';

export interface CartItem {
  readonly productId: number;
  readonly variationId: number | undefined;
  readonly quantity: number;
}

export interface PricedLine extends CartItem {
  readonly name: string;
  readonly price: number;
  readonly total: number;
  /** What is in stock of the product or the chosen variation. */
  readonly available: number;
  readonly image: string;
}

export const maxLineQuantity = 999;
export const maxCartLines = 200;

/** Reads a list of {"product_id", "quantity", "variation_id"?}; refusals are filed under the list's key. */
export function readCartItems(value: unknown, field: string): CartItem[] {
  // Typed as never because it always throws; writing "return refuse(...)" lets the compiler narrow
  // the checked value on the lines after it.
  const refuse = (text: string): never => {
    throw ApiFailure.field(400, field, text);
  };
  if (!Array.isArray(value)) return refuse('Передайте список товаров');
  if (value.length === 0) return refuse('Корзина пуста');
  if (value.length > maxCartLines) return refuse(`Не больше ${maxCartLines} позиций в заказе`);
  // Order and duplicates are kept: the same product sent twice gives two separate items.
  return value.map((raw: unknown) => {
    if (!isObject(raw)) return refuse('Каждая позиция — объект с product_id и quantity');
    const item = raw;
    const productId = item.product_id;
    const quantity = item.quantity;
    const variationId = item.variation_id;
    // Numeric strings such as "5" are refused, as are fractions and anything below 1.
    if (typeof productId !== 'number' || !Number.isInteger(productId) || productId < 1)
      return refuse('Некорректный product_id');
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > maxLineQuantity
    ) {
      return refuse(`Количество — от 1 до ${maxLineQuantity}`);
    }
    // Both a missing and a null variation_id are accepted. Zero and negative integers also pass
    // here and become undefined below, so 0 means that no variation was chosen.
    if (
      variationId !== undefined &&
      variationId !== null &&
      (typeof variationId !== 'number' || !Number.isInteger(variationId))
    ) {
      return refuse('Некорректный variation_id');
    }
    return {
      productId,
      quantity,
      variationId: typeof variationId === 'number' && variationId > 0 ? variationId : undefined,
    };
  });
}

/** Prices cart items with the shop's own prices; unknown products or variations are refused. */
export function priceCart(db: Db, items: readonly CartItem[], field: string): PricedLine[] {
  // Both statements are prepared once and run again for each item.
  const productRow = db.prepare(
    'SELECT id, name, type, regular_price, sale_price, quantity FROM products WHERE id = ?',
  );
  // Matching on product_id as well stops a variation of one product from being ordered under
  // another.
  const variationRow = db.prepare(
    'SELECT id, regular_price, sale_price, quantity, weight FROM variations WHERE id = ? AND product_id = ?',
  );
  return items.map((item) => {
    const product = productRow.get(item.productId) as
      | {
          id: number;
          name: string;
          type: string;
          regular_price: number;
          sale_price: number;
          quantity: number;
        }
      | undefined;
    if (!product) throw ApiFailure.field(400, field, `Товар ${item.productId} не найден`);
    // A variable product has no single price to charge, so a variation must be named.
    if (product.type === 'variable' && item.variationId === undefined) {
      throw ApiFailure.field(400, field, `Выберите вариант товара «${product.name}»`);
    }
    let name = product.name;
    let price = effectivePrice(product);
    let available = product.quantity;
    // From here the variation's own price and stock replace those of the product, and its weight
    // is added to the name.
    if (item.variationId !== undefined) {
      const variation = variationRow.get(item.variationId, item.productId) as
        | { id: number; regular_price: number; sale_price: number; quantity: number; weight: string }
        | undefined;
      if (!variation)
        throw ApiFailure.field(400, field, `Вариант ${item.variationId} товара «${product.name}» не найден`);
      name = `${product.name}, ${variation.weight}`;
      price = effectivePrice(variation);
      available = variation.quantity;
    }
    // The stock is only reported in available; a quantity above it is not refused here. At a price
    // of 120 and a quantity of 3, total is roundMoney(360).
    return {
      ...item,
      name,
      price,
      total: roundMoney(price * item.quantity),
      available,
      image: productImagePath(item.productId, 1),
    };
  });
}

export function productsAmount(lines: readonly PricedLine[]): number {
  // Adds totals that were already rounded per line, then rounds again because adding fractions can
  // drift: 0.1 + 0.2 gives 0.30000000000000004. An empty list sums to 0.
  return roundMoney(lines.reduce((sum, line) => sum + line.total, 0));
}
