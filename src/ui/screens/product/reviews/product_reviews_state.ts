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

  /** The mean of the reviews' star ratings (those without one left out); none when no review has one. */
  get averageRating(): number | null {
    const rated = this.reviews.filter((review) => review.rating > 0);
    if (rated.length === 0) return null;
    return rated.reduce((sum, review) => sum + review.rating, 0) / rated.length;
  }

  copyWith(changes: Partial<ProductReviewsStateFields>): ProductReviewsState {
    return new ProductReviewsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
