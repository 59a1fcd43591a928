import type { Category } from '@/models/category';
import type { ProductTab } from '@/models/product_tab';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';

export abstract class ProductEvent {}

export class InitProductBloc extends ProductEvent {}

/** Replaces the catalogue's copy with the full product (and its variations). */
export class LoadProduct extends ProductEvent {}

export class TabTapped extends ProductEvent {
  constructor(readonly tab: ProductTab) {
    super();
  }
}

export class ReviewsTapped extends ProductEvent {}

export class VariationsDropDownTapped extends ProductEvent {
  /** A key of the state's `variationsMap`. */
  constructor(readonly attributeName: string) {
    super();
  }
}

export class VariationSelected extends ProductEvent {
  constructor(readonly entity: VariationEntity) {
    super();
  }
}

export class CategoryTapped extends ProductEvent {
  constructor(readonly category: Category) {
    super();
  }
}

export class GoToCartButtonTapped extends ProductEvent {}
