/** Whether a product is sold as it is or through one of its variations. */
export enum ProductType {
  simple = 'simple',
  variable = 'variable',
}

/** The JSON texts of `ProductType`, in declaration order. */
export const productTypeValues: readonly ProductType[] = Object.freeze([
  ProductType.simple,
  ProductType.variable,
]);
