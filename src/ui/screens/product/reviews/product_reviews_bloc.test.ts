/*
 * Checks the reviews bloc against a scripted repository and a real navigator stack, then checks
 * the average rating on the state alone. Each bloc test builds its objects through `setUp`, adds
 * an event, waits with `flush` and reads the state, the recorded states or the snack bar spy. The
 * first load has to be flushed before a reload or a tap is added, because the scripted answers are
 * handed out by call order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { Review } from '@/models/review';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsBloc, type ReviewsSource } from '@/ui/screens/product/reviews/product_reviews_bloc';
import {
  InitProductReviewsBloc,
  RefreshReviews,
  WriteReviewButtonTapped,
} from '@/ui/screens/product/reviews/product_reviews_event';
import { ProductReviewsState } from '@/ui/screens/product/reviews/product_reviews_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A timer callback runs after the promise callbacks already queued, so the handlers' awaits on the
 * scripted repository have settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id is also the day in January 2024, so `review(2, 5)` is dated 2 January and different ids
 * get different dates.
 */
const review = (id: number, rating: number) =>
  new Review({
    id,
    dateCreated: new Date(Date.UTC(2024, 0, id)),
    reviewer: `Гость ${id}`,
    review: '<p>Вкусно</p>',
    rating,
  });

/**
 * `answers` holds one entry per repository call: a list is returned, an Error is thrown.
 */
function setUp(answers: (readonly Review[] | Error)[]) {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'product' });
  key.current = stack;
  const repo: ReviewsSource & { calls: number } = {
    calls: 0,
    async getProductReviews(productId: number) {
      expect(productId).toBe(42);
      // The last answer repeats: two answers are read at indexes 0, 1, 1 and so on. The list must
      // not be empty, or the index would be -1 and the answer undefined.
      const answer = answers[Math.min(this.calls++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const bloc = new ProductReviewsBloc(
    testBlocContext(),
    new ProductReviewsArgs(42),
    repo,
    new AppNavigator(key),
  );
  // Replaced so that a test can read the message without a snack bar being shown.
  const snackBar = vi.spyOn(bloc, 'showSnackBar').mockImplementation(() => undefined);
  const states: ProductReviewsState[] = [];
  // Subscribed before the first event, so `states` collects what the handlers emit from the first
  // load on.
  bloc.subscribe((state) => states.push(state));
  return { bloc, stack, repo, snackBar, states };
}

describe('ProductReviewsBloc', () => {
  it('lists the reviews in the order received', async () => {
    // Ids 2, 1, 3 with ratings 5, 0, 4 follow neither id, date nor rating, so sorting by one of
    // these would change the result.
    const { bloc } = setUp([[review(2, 5), review(1, 0), review(3, 4)]]);
    bloc.add(new InitProductReviewsBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.reviews.map((item) => item.id)).toEqual([2, 1, 3]);
  });

  it('fails the screen and shows the error when the first load fails', async () => {
    const { bloc, snackBar } = setUp([new ApiError('Товар не найден')]);
    bloc.add(new InitProductReviewsBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBar).toHaveBeenCalledWith('Товар не найден');
  });

  it('keeps the old list when a reload fails', async () => {
    const { bloc, snackBar, states } = setUp([[review(1, 5)], new ApiError('Нет сети')]);
    bloc.add(new InitProductReviewsBloc());
    await flush();
    bloc.add(new RefreshReviews());
    await flush();
    expect(bloc.state.reviews.map((item) => item.id)).toEqual([1]);
    // False comes from the first load, true from the start of the reload, and the last false from
    // its failure.
    expect(states.map((state) => state.isLoading)).toEqual([false, true, false]);
    expect(snackBar).toHaveBeenCalledWith('Нет сети');
  });

  // The second column is the value the review form is popped with, the third the number of loads
  // expected in total.
  it.each([
    ['reloads after the review was sent', true, 2],
    ['does nothing when the customer went back', undefined, 1],
  ])('%s', async (_case, result, expectedCalls) => {
    const { bloc, stack, repo } = setUp([[review(1, 5)], [review(1, 5), review(2, 3)]]);
    bloc.add(new InitProductReviewsBloc());
    await flush();
    bloc.add(new WriteReviewButtonTapped());
    await flush();
    expect(stack.top.name).toBe('create_review');
    expect(stack.top.settings.arguments).toEqual(new CreateReviewArgs(42));
    stack.pop(result);
    // Two turns are given: the popped result must reach the waiting handler, and the reload it
    // then adds must finish as well.
    await flush();
    await flush();
    expect(repo.calls).toBe(expectedCalls);
    // The number of calls serves as the list length too, since the first answer holds one review
    // and the second holds two.
    expect(bloc.state.reviews).toHaveLength(expectedCalls);
  });
});

describe('ProductReviewsState.averageRating', () => {
  // Ratings 5, 0, 4 give 9 / 2 = 4.5, whereas counting the zero would give 3. The 13 / 3 case has
  // no exact binary value, hence the comparison to 10 digits.
  it.each<[string, number[], number | null]>([
    ['no reviews', [], null],
    ['reviews without stars only', [0, 0], null],
    ['stars left out where there are none', [5, 0, 4], 4.5],
    ['every review rated', [5, 4, 4], 13 / 3],
  ])('%s', (_case, ratings, average) => {
    const reviews = ratings.map(
      (rating, index) =>
        new Review({
          id: index + 1,
          rating,
          dateCreated: new Date(0),
          reviewer: 'Анна',
          review: 'Хороший чай.',
        }),
    );
    const state = ProductReviewsState.initial.copyWith({ reviews });
    if (average === null) expect(state.averageRating).toBeNull();
    else expect(state.averageRating).toBeCloseTo(average, 10);
  });
});
