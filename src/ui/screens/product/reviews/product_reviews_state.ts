import type { Review } from '@/models/review';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface ProductReviewsStateFields {
  readonly initStatus: ScreenInitStatus;
  /** In the order the back-end gave them. */
  readonly reviews: readonly Review[];
  /** A reload is running. */
  readonly isLoading: boolean;
}

export class ProductReviewsState implements ProductReviewsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly reviews: readonly Review[];
  readonly isLoading: boolean;

  static readonly initial = new ProductReviewsState({
    initStatus: ScreenInitStatus.inProgress,
    reviews: [],
    isLoading: false,
  });

  constructor(fields: ProductReviewsStateFields) {
    this.initStatus = fields.initStatus;
    this.reviews = Object.isFrozen(fields.reviews) ? fields.reviews : Object.freeze([...fields.reviews]);
    this.isLoading = fields.isLoading;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ProductReviewsStateFields>): ProductReviewsState {
    return new ProductReviewsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
