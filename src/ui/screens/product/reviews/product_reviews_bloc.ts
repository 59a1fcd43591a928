/*
 * Loads one product's reviews and turns each outcome into a new state. The first load decides
 * whether the screen opens or fails, while a later reload changes just the list and the loading
 * flag. Tapping the write button opens the review form, and its result may add a reload event,
 * which goes through the same event handling as the others.
 */
import type { AppNavigator } from '@/shell/app_navigator';
import type { Review } from '@/models/review';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import type { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { type ProductReviewsEvent, RefreshReviews } from '@/ui/screens/product/reviews/product_reviews_event';
import { ProductReviewsState } from '@/ui/screens/product/reviews/product_reviews_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * Narrowed to the one call the bloc needs, so a plain object with this method is enough in a test.
 */
export interface ReviewsSource {
  getProductReviews(productId: number): Promise<readonly Review[]>;
}

/** Lists a product's reviews and reloads them after the customer has posted one. */
export class ProductReviewsBloc extends BaseBloc<ProductReviewsEvent, ProductReviewsState> {
  constructor(
    context: BlocContext,
    private readonly args: ProductReviewsArgs,
    private readonly tovlaRepo: ReviewsSource,
    private readonly navigator: AppNavigator,
  ) {
    super(ProductReviewsState.initial, context);
    this.onEvents({
      InitProductReviewsBloc: (_event, emit) => this.init(emit),
      RefreshReviews: (_event, emit) => this.refresh(emit),
      WriteReviewButtonTapped: () => this.writeReview(),
    });
  }

  /**
   * Expects the state to be in progress already, so it emits nothing before the answer arrives.
   */
  private async init(emit: Emitter<ProductReviewsState>): Promise<void> {
    try {
      const reviews = await this.tovlaRepo.getProductReviews(this.args.productId);
      emit(this.state.copyWith({ reviews, initStatus: ScreenInitStatus.success }));
    } catch (error) {
      // The failure state goes out before the error is reported; the screen reacts to it by
      // removing its route.
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
      this.handleException(error);
    }
  }

  /**
   * Leaves `initStatus` alone, so a failed reload keeps the screen open with the reviews it had.
   */
  private async refresh(emit: Emitter<ProductReviewsState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const reviews = await this.tovlaRepo.getProductReviews(this.args.productId);
      emit(this.state.copyWith({ reviews, isLoading: false }));
    } catch (error) {
      // The flag must be cleared here too, or the loading overlay would stay over the page after
      // an error.
      emit(this.state.copyWith({ isLoading: false }));
      this.handleException(error);
    }
  }

  private async writeReview(): Promise<void> {
    const sent = await this.navigator.pushNamed('create_review', {
      arguments: new CreateReviewArgs(this.args.productId),
    });
    // The push resolves when the form is popped, and just an exact `true` reloads; going back
    // yields undefined. An event is added because this handler is registered without an emitter,
    // which `refresh` needs.
    if (sent === true) this.add(new RefreshReviews());
  }
}
