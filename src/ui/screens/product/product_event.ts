import type { Category } from '@/models/category';
import type { ProductTab } from '@/models/product_tab';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';

export class InitProductBloc {
  readonly type = 'InitProductBloc';
}

/** Replaces the catalogue's copy with the full product (and its variations). */
export class LoadProduct {
  readonly type = 'LoadProduct';
}

export class TabTapped {
  readonly type = 'TabTapped';
  constructor(readonly tab: ProductTab) {}
}

export class ReviewsTapped {
  readonly type = 'ReviewsTapped';
}

export class VariationsDropDownTapped {
  readonly type = 'VariationsDropDownTapped';
  /** A key of the state's `variationsMap`. */
  constructor(readonly attributeName: string) {}
}

export class VariationSelected {
  readonly type = 'VariationSelected';
  constructor(readonly entity: VariationEntity) {}
}

export class CategoryTapped {
  readonly type = 'CategoryTapped';
  constructor(readonly category: Category) {}
}

export class GoToCartButtonTapped {
  readonly type = 'GoToCartButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type ProductEvent =
  | InitProductBloc
  | LoadProduct
  | TabTapped
  | ReviewsTapped
  | VariationsDropDownTapped
  | VariationSelected
  | CategoryTapped
  | GoToCartButtonTapped;
