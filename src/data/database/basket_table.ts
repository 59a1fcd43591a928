/** The one table of the device database: one row per cart line. */
export const BasketTable = Object.freeze({
  tableName: 'Basket',
  createTableCommand:
    'CREATE TABLE Basket (recordId TEXT PRIMARY KEY, productId INTEGER, quantity INTEGER, price REAL, regularPrice REAL, salePrice REAL, name TEXT, weight TEXT, image TEXT, variationId INTEGER, variationName TEXT )',
  recordId: 'recordId',
  productId: 'productId',
  quantity: 'quantity',
  price: 'price',
  regularPrice: 'regularPrice',
  salePrice: 'salePrice',
  name: 'name',
  weight: 'weight',
  image: 'image',
  variationId: 'variationId',
  variationName: 'variationName',
});

/**
 * The members repeat the column names in the CREATE TABLE text and in the list below; nothing
 * derives one from another, so a new column has to be added in each place.
 */
export type BasketColumn =
  | 'recordId'
  | 'productId'
  | 'quantity'
  | 'price'
  | 'regularPrice'
  | 'salePrice'
  | 'name'
  | 'weight'
  | 'image'
  | 'variationId'
  | 'variationName';

/** Every column, in table order. */
export const basketColumns: readonly BasketColumn[] = Object.freeze([
  'recordId',
  'productId',
  'quantity',
  'price',
  'regularPrice',
  'salePrice',
  'name',
  'weight',
  'image',
  'variationId',
  'variationName',
]);

/**
 * Column names cannot be bound as `?` values, so Database asks this before putting one into SQL
 * text. The match is exact: "recordid" is refused.
 */
export function isBasketColumn(name: string): name is BasketColumn {
  // The cast widens the element type, since `includes` on a BasketColumn list would not accept a
  // plain string.
  return (basketColumns as readonly string[]).includes(name);
}
