import type { AppNavigator } from '@/shell/app_navigator';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewControllers } from '@/ui/screens/product/create_review/create_review_controllers';
import {
  type CreateReviewEvent,
  InitCreateReviewBloc,
  RatingChanged,
  SendButtonTapped,
} from '@/ui/screens/product/create_review/create_review_event';
import { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import type { Translate } from '@/ui/screens/product/create_review/create_review_validators';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export interface ReviewSink {
  createProductReview(
    productId: number,
    review: string,
    reviewer: string,
    reviewerEmail: string,
    rating: number,
  ): Promise<boolean>;
}

/** Sends the customer's review and closes the screen with `true` once the back-end took it. */
export class CreateReviewBloc extends BaseBloc<CreateReviewEvent, CreateReviewState> {
  constructor(
    context: BlocContext,
    private readonly args: CreateReviewArgs,
    private readonly tovlaRepo: ReviewSink,
    private readonly navigator: AppNavigator,
    private readonly translate: Translate,
  ) {
    super(CreateReviewState.initial(new CreateReviewControllers()), context);
    this.on(InitCreateReviewBloc, () => undefined);
    this.on(RatingChanged, (event, emit) => emit(this.state.copyWith({ rating: event.rating })));
    this.on(SendButtonTapped, (_event, emit) => this.send(emit));
  }

  private async send(emit: Emitter<CreateReviewState>): Promise<void> {
    if (this.state.rating === 0) {
      this.showSnackBar(this.translate('create_review.rating_is_required'));
      return;
    }
    // Sent as typed: the back-end decides what to trim.
    const { reviewController, nameController, emailController } = this.state.controllers;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.tovlaRepo.createProductReview(
        this.args.productId,
        reviewController.text,
        nameController.text,
        emailController.text,
        this.state.rating,
      );
      emit(this.state.copyWith({ isLoading: false }));
      this.navigator.pop(true);
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false }));
      this.handleException(error);
    }
  }

  override async close(): Promise<void> {
    await super.close();
    this.state.controllers.dispose();
  }
}
