import type { Product } from '@/models/product';

export class InitSearchBloc {
  readonly type = 'InitSearchBloc';
}

export class CartButtonTapped {
  readonly type = 'CartButtonTapped';
}

/** The search field's whole text after a change. */
export class MakeSearch {
  readonly type = 'MakeSearch';
  constructor(readonly query: string) {}
}

export class ClearSearch {
  readonly type = 'ClearSearch';
}

export class ProductTapped {
  readonly type = 'ProductTapped';
  constructor(readonly product: Product) {}
}

/** Every event of this unit, told apart by `type`. */
export type SearchEvent = InitSearchBloc | CartButtonTapped | MakeSearch | ClearSearch | ProductTapped;
