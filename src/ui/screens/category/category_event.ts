import type { Category } from '@/models/category';
import type { Product } from '@/models/product';

export abstract class CategoryEvent {}

export class InitCategoryBloc extends CategoryEvent {}

export class SubcategorySelected extends CategoryEvent {
  constructor(readonly category: Category) {
    super();
  }
}

export class SubcategoryUnselected extends CategoryEvent {}

export class ProductTapped extends CategoryEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class CartButtonTapped extends CategoryEvent {}

export class SearchButtonTapped extends CategoryEvent {}
