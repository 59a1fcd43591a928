/*
 * Supplies ready records to tests: two builders that need only an id and take overrides, and one
 * fixed cart line shared by whoever imports it.
 */
import { BasketRecord } from '@/models/basket_record';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';

/** Small catalogue records for cart and catalogue tests. */
export function product(id: number, fields: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  // The overrides are spread last, so they win over the defaults: `{ salePrice: 90 }` puts the
  // item on sale at 90. A list given there replaces the default list whole.
  return new Product({
    id,
    name: `Товар ${id}`,
    price: 100,
    regularPrice: 100,
    salePrice: 0,
    weight: '250 г',
    images: [`https://img.test/${id}.jpg`],
    categories: [new Category({ id: 1, name: 'Чай' })],
    ...fields,
  });
}

export function variation(
  id: number,
  fields: Partial<ConstructorParameters<typeof ProductVariation>[0]> = {},
): ProductVariation {
  // The id doubles as the weight, so variation 250 gets the attribute "250 г" and variations with
  // different ids differ in it too.
  return new ProductVariation({
    id,
    price: 300,
    regularPrice: 300,
    salePrice: 0,
    attributes: [new ProductVariationAttribute({ name: 'Вес', value: `${id} г` })],
    ...fields,
  });
}

/** A stored cart line of a variation: two pieces of 100 g pu-erh on sale. */
export const puerLine = new BasketRecord({
  recordId: '57-1203',
  productId: 57,
  quantity: 2,
  price: 90,
  regularPrice: 100,
  salePrice: 90,
  name: 'Пуэр',
  weight: '100 г',
  image: 'https://img.test/57.jpg',
  variationId: 1203,
  variationName: '100 г',
});
