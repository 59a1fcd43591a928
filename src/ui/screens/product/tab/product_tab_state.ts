import type { ProductTab } from '@/models/product_tab';
import { fieldsEqual } from '@/utils/equality';

/** The tab shown; it never changes. */
export class ProductTabState {
  constructor(readonly tab: ProductTab) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
