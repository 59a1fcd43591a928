import type { AppNavigator } from '@/shell/app_navigator';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import type { CreateReviewEvent } from '@/ui/screens/product/create_review/create_review_event';
import { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import type { Translate } from '@/ui/screens/product/create_review/create_review_validators';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { AttemptKeys } from '@/utils/idempotency/attempt_keys';

export interface ReviewSink {
  createProductReview(
    productId: number,
    review: string,
    reviewer: string,
    reviewerEmail: string,
    rating: number,
    idempotencyKey?: string,
  ): Promise<boolean>;
}

/** Sends the customer's review and closes the screen with `true` once the back-end took it. */
export class CreateReviewBloc extends BaseBloc<CreateReviewEvent, CreateReviewState> {
  /** The same review sent again (after a lost reply) keeps its key, so it is not added twice. */
  private readonly attemptKeys = new AttemptKeys();

  constructor(
    context: BlocContext,
    private readonly args: CreateReviewArgs,
    private readonly tovlaRepo: ReviewSink,
    private readonly navigator: AppNavigator,
    private readonly translate: Translate,
    /** Told once the back-end took the review (its draft is then done with). */
    private readonly onSent: () => void = () => undefined,
  ) {
    super(CreateReviewState.initial, context);
    this.onEvents({
      InitCreateReviewBloc: () => undefined,
      RatingChanged: (event, emit) => emit(this.state.copyWith({ rating: event.rating })),
      ReviewFieldChanged: (event, emit) => emit(this.state.copyWith({ review: event.text })),
      NameFieldChanged: (event, emit) => emit(this.state.copyWith({ name: event.text })),
      EmailFieldChanged: (event, emit) => emit(this.state.copyWith({ email: event.text })),
      SendButtonTapped: (_event, emit) => this.send(emit),
    });
  }

  private async send(emit: Emitter<CreateReviewState>): Promise<void> {
    // A second tap while the review is on its way must not post it twice.
    if (this.state.isLoading) return;
    if (this.state.rating === 0) {
      this.showSnackBar(this.translate('create_review.rating_is_required'));
      return;
    }
    // Sent as typed: the back-end decides what to trim.
    const { review, name, email, rating } = this.state;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const key = this.attemptKeys.keyFor({ productId: this.args.productId, review, name, email, rating });
      await this.tovlaRepo.createProductReview(this.args.productId, review, name, email, rating, key);
      emit(this.state.copyWith({ isLoading: false }));
      this.onSent();
      this.navigator.pop(true);
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false }));
      this.handleException(error);
    }
  }
}
