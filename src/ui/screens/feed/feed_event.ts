import type { Category } from '@/models/category';
import type { Product } from '@/models/product';

export abstract class FeedEvent {}

export class InitFeedBloc extends FeedEvent {}

/** The list was pulled down. */
export class Refresh extends FeedEvent {}

export class ProductTapped extends FeedEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class CategoryTapped extends FeedEvent {
  constructor(readonly category: Category) {
    super();
  }
}

export class SearchButtonTapped extends FeedEvent {}
