import type { Product } from '@/models/product';

export abstract class SearchEvent {}

export class InitSearchBloc extends SearchEvent {}

export class CartButtonTapped extends SearchEvent {}

/** The search field's whole text after a change. */
export class MakeSearch extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class ClearSearch extends SearchEvent {}

export class ProductTapped extends SearchEvent {
  constructor(readonly product: Product) {
    super();
  }
}
