import { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/**
 * One shared frozen array, so repeated reads for an id without products return the same reference.
 */
const EMPTY_PRODUCTS: readonly Product[] = Object.freeze([]);

const categoryStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  category: value.of(new Category({ id: 0, name: '' })),
  /** The catalogue's children of `category`, in catalogue order. */
  subcategories: value.list<Category>(),
  /** Category id → its products sorted by `sortOrder`: one entry for the category, one per subcategory. */
  products: value.of<ReadonlyMap<number, readonly Product[]>>(new Map()),
  selectedSubcategory: value.optional<Category>(),
};

export class CategoryState extends recordOf(categoryStateFields) {
  static readonly initial = new CategoryState({});

  /** The grid's products: the selected subcategory's, else the shown category's own. */
  get currentProducts(): readonly Product[] {
    const id = this.selectedSubcategory?.id ?? this.category.id;
    return this.products.get(id) ?? EMPTY_PRODUCTS;
  }
}
