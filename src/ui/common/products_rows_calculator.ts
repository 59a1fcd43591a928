import type { Product } from '@/models/product';

/** Lays a product list out in rows of two: left column 0, right column 1. */
export class ProductsRowsCalculator {
  constructor(private readonly products: readonly Product[]) {}

  /** Half the number of products, an odd count rounded up (5 products give 3 rows). */
  get rowsCount(): number {
    return Math.ceil(this.products.length / 2);
  }

  /** The product at row × 2 + column, or undefined past the end of the list. */
  getProduct(column: 0 | 1, row: number): Product | undefined {
    const index = row * 2 + column;
    return index < this.products.length ? this.products[index] : undefined;
  }
}
