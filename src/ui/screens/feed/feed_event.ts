import type { Category } from '@/models/category';
import type { Product } from '@/models/product';

export class InitFeedBloc {
  readonly type = 'InitFeedBloc';
}

/** The list was pulled down. */
export class Refresh {
  readonly type = 'Refresh';
}

export class ProductTapped {
  readonly type = 'ProductTapped';
  constructor(readonly product: Product) {}
}

export class CategoryTapped {
  readonly type = 'CategoryTapped';
  constructor(readonly category: Category) {}
}

export class SearchButtonTapped {
  readonly type = 'SearchButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type FeedEvent = InitFeedBloc | Refresh | ProductTapped | CategoryTapped | SearchButtonTapped;
