/*
 * Defines the messages the category screen sends to `CategoryBloc`. The literal in `type` is the
 * key under which the unit registers its handler, so the two must be changed together. Events
 * about a particular category or product carry that object; the others carry nothing more.
 */
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';

export class InitCategoryBloc {
  readonly type = 'InitCategoryBloc';
}

export class SubcategorySelected {
  readonly type = 'SubcategorySelected';
  constructor(readonly category: Category) {}
}

export class SubcategoryUnselected {
  readonly type = 'SubcategoryUnselected';
}

export class ProductTapped {
  readonly type = 'ProductTapped';
  constructor(readonly product: Product) {}
}

export class CartButtonTapped {
  readonly type = 'CartButtonTapped';
}

export class SearchButtonTapped {
  readonly type = 'SearchButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type CategoryEvent =
  | InitCategoryBloc
  | SubcategorySelected
  | SubcategoryUnselected
  | ProductTapped
  | CartButtonTapped
  | SearchButtonTapped;
