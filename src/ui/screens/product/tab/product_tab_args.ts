import type { ProductTab } from '@/models/product_tab';

/** The route arguments of the product tab page: the tab to show. */
export class ProductTabArgs {
  constructor(readonly tab: ProductTab) {
    Object.freeze(this);
  }
}
