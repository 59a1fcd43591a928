/*
 * An immutable snapshot of what the feed shows: the load status, the categories, and the tags with
 * their products. `initial` is the empty starting point, and `copyWith` derives later states by
 * going back through the constructor, so each of them is frozen too.
 */
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface FeedStateFields {
  readonly initStatus: ScreenInitStatus;
  /** Categories with parent id 0, in catalogue order. */
  readonly topCategories: readonly Category[];
  /** Parent id → its subcategories, in catalogue order. */
  readonly subcategories: ReadonlyMap<number, readonly Category[]>;
  /** The catalogue's tags that have products, in catalogue order. */
  readonly tags: readonly Tag[];
  /** Tag id → its products (the catalogue holder's own map). */
  readonly tagsMap: ReadonlyMap<number, readonly Product[]>;
}

export class FeedState implements FeedStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly topCategories: readonly Category[];
  readonly subcategories: ReadonlyMap<number, readonly Category[]>;
  readonly tags: readonly Tag[];
  readonly tagsMap: ReadonlyMap<number, readonly Product[]>;

  static readonly initial = new FeedState({
    initStatus: ScreenInitStatus.inProgress,
    topCategories: [],
    subcategories: new Map(),
    tags: [],
    tagsMap: new Map(),
  });

  /**
   * The two lists are copied before freezing, so the caller's arrays stay mutable and later
   * changes to them do not show here. The maps are kept by reference and are not frozen, so a
   * change made to one by its holder is visible through this state.
   */
  constructor(fields: FeedStateFields) {
    this.initStatus = fields.initStatus;
    this.topCategories = Object.freeze([...fields.topCategories]);
    this.subcategories = fields.subcategories;
    this.tags = Object.freeze([...fields.tags]);
    this.tagsMap = fields.tagsMap;
    Object.freeze(this);
  }

  /**
   * Fields left out of `changes` keep this state's values; a key set explicitly to undefined still
   * overrides.
   */
  copyWith(changes: Partial<FeedStateFields>): FeedState {
    return new FeedState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
