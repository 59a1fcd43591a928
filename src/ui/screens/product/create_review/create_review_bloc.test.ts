import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc, type ReviewSink } from '@/ui/screens/product/create_review/create_review_bloc';
import { RatingChanged, SendButtonTapped } from '@/ui/screens/product/create_review/create_review_event';
import type { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(outcome: true | Error = true) {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'product_reviews' });
  key.current = stack;
  const popped = stack.push<boolean>({ name: 'create_review' });
  const sent: unknown[][] = [];
  const repo: ReviewSink = {
    async createProductReview(...args) {
      sent.push(args);
      if (outcome instanceof Error) throw outcome;
      return true;
    },
  };
  const bloc = new CreateReviewBloc(
    testBlocContext(),
    new CreateReviewArgs(42),
    repo,
    new AppNavigator(key),
    (key) => `«${key}»`,
  );
  const snackBar = vi.spyOn(bloc, 'showSnackBar').mockImplementation(() => undefined);
  const states: CreateReviewState[] = [];
  bloc.subscribe((state) => states.push(state));
  const { reviewController, nameController, emailController } = bloc.state.controllers;
  reviewController.text = ' Очень вкусный чай ';
  nameController.text = 'Анна';
  emailController.text = 'anna@example.ru';
  return { bloc, stack, popped, sent, snackBar, states };
}

describe('CreateReviewBloc', () => {
  it('refuses to send without a star and says why', async () => {
    const { bloc, sent, snackBar, stack } = setUp();
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('«create_review.rating_is_required»');
    expect(stack.top.name).toBe('create_review');
  });

  it('sends the texts as typed with the rating and closes with true', async () => {
    const { bloc, sent, popped, states } = setUp();
    bloc.add(new RatingChanged(4));
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toEqual([[42, ' Очень вкусный чай ', 'Анна', 'anna@example.ru', 4]]);
    await expect(popped).resolves.toBe(true);
    expect(states.map((state) => [state.rating, state.isLoading])).toEqual([
      [4, false],
      [4, true],
      [4, false],
    ]);
  });

  it('stays open with everything entered when sending fails', async () => {
    const { bloc, snackBar, stack } = setUp(new ApiError('Некорректный e-mail'));
    bloc.add(new RatingChanged(5));
    bloc.add(new SendButtonTapped());
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Некорректный e-mail');
    expect(stack.top.name).toBe('create_review');
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.controllers.nameController.text).toBe('Анна');
  });

  it('releases its text controllers when closed', async () => {
    const { bloc } = setUp();
    const listener = vi.fn();
    bloc.state.controllers.nameController.subscribe(listener);
    await bloc.close();
    bloc.state.controllers.nameController.text = 'Б';
    expect(listener).not.toHaveBeenCalled();
  });
});
