import type { Review } from '@/models/review';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const productReviewsStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** In the order the back-end gave them. */
  reviews: value.list<Review>(),
  /** A reload is running. */
  isLoading: value.of(false),
};

export class ProductReviewsState extends recordOf(productReviewsStateFields) {
  static readonly initial = new ProductReviewsState({});

  /** The mean of the reviews' star ratings (those without one left out); none when no review has one. */
  get averageRating(): number | null {
    const rated = this.reviews.filter((review) => review.rating > 0);
    if (rated.length === 0) return null;
    return rated.reduce((sum, review) => sum + review.rating, 0) / rated.length;
  }
}
