/*
 * Holds what the category screen shows as one frozen value. The selection and the product map
 * together decide what the grid gets, worked out on each read instead of stored, so the two cannot
 * drift apart. A change goes through `copyWith`, which builds a new instance from the old one.
 */
import { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface CategoryStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly category: Category;
  /** The catalogue's children of `category`, in catalogue order. */
  readonly subcategories: readonly Category[];
  /** Category id → its products sorted by `sortOrder`: one entry for the category, one per subcategory. */
  readonly products: ReadonlyMap<number, readonly Product[]>;
  readonly selectedSubcategory: Category | undefined;
}

/**
 * One shared frozen array, so repeated reads for an id without products return the same reference.
 */
const EMPTY_PRODUCTS: readonly Product[] = Object.freeze([]);

export class CategoryState implements CategoryStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly category: Category;
  readonly subcategories: readonly Category[];
  readonly products: ReadonlyMap<number, readonly Product[]>;
  readonly selectedSubcategory: Category | undefined;

  static readonly initial = new CategoryState({
    initStatus: ScreenInitStatus.inProgress,
    category: new Category({ id: 0, name: '' }),
    subcategories: [],
    products: new Map(),
    selectedSubcategory: undefined,
  });

  constructor(fields: CategoryStateFields) {
    this.initStatus = fields.initStatus;
    this.category = fields.category;
    // Copied before freezing, so the caller's own array is not frozen.
    this.subcategories = Object.freeze([...fields.subcategories]);
    this.products = fields.products;
    this.selectedSubcategory = fields.selectedSubcategory;
    Object.freeze(this);
  }

  /** The grid's products: the selected subcategory's, else the shown category's own. */
  get currentProducts(): readonly Product[] {
    const id = this.selectedSubcategory?.id ?? this.category.id;
    return this.products.get(id) ?? EMPTY_PRODUCTS;
  }

  copyWith(changes: Partial<CategoryStateFields>): CategoryState {
    // `changes` is spread last, so a key present with the value undefined still wins: `{
    // selectedSubcategory: undefined }` clears the selection, while leaving the key out keeps it.
    return new CategoryState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
