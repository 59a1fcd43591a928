import type { Category } from '@/models/category';

/** The route arguments of the category screen: the category to show. */
export class CategoryArgs {
  constructor(readonly category: Category) {
    Object.freeze(this);
  }
}
