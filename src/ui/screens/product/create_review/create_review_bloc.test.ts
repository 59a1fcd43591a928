/*
 * Drives CreateReviewBloc through whole submissions, with a recording repository and a real
 * navigator stack. setUp fills in the three texts but no rating, so a test that wants the review
 * sent has to add a RatingChanged first. After each batch of events the tests flush, then compare
 * the recorded calls, the emitted states, the snack bar and the page on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc, type ReviewSink } from '@/ui/screens/product/create_review/create_review_bloc';
import {
  EmailFieldChanged,
  NameFieldChanged,
  RatingChanged,
  ReviewFieldChanged,
  SendButtonTapped,
} from '@/ui/screens/product/create_review/create_review_event';
import type { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Lets queued handlers and settled promises finish before the assertions, by waiting for a zero
 * timeout.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `outcome` decides how the repository answers: true accepts the review, an Error is thrown, and a
 * promise is returned as it is, so one that never settles keeps the request open.
 */
function setUp(outcome: true | Error | Promise<never> = true) {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'product_reviews' });
  key.current = stack;
  const popped = stack.push<boolean>({ name: 'create_review' });
  // One entry for each repository call, holding its arguments in order; index 5 is the idempotency
  // key.
  const sent: unknown[][] = [];
  const repo: ReviewSink = {
    async createProductReview(...args) {
      sent.push(args);
      if (outcome instanceof Error) throw outcome;
      if (outcome instanceof Promise) return outcome;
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
  // Replaced by a spy, so messages are recorded and nothing is displayed.
  const snackBar = vi.spyOn(bloc, 'showSnackBar').mockImplementation(() => undefined);
  const states: CreateReviewState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The spaces at both ends are deliberate test data: they show that neither the state nor the
  // request trims the text.
  bloc.add(new ReviewFieldChanged(' Очень вкусный чай '));
  bloc.add(new NameFieldChanged('Анна'));
  bloc.add(new EmailFieldChanged('anna@example.ru'));
  return { bloc, stack, popped, sent, snackBar, states };
}

describe('CreateReviewBloc', () => {
  it('refuses to send without a star and says why', async () => {
    const { bloc, sent, snackBar, stack } = setUp();
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toEqual([]);
    // The test translator wraps a key in «», so the marks prove that the message went through
    // translation.
    expect(snackBar).toHaveBeenCalledWith('«create_review.rating_is_required»');
    expect(stack.top.name).toBe('create_review');
  });

  // The key's value is not known beforehand, so it is matched by its form: 32 lower-case
  // hexadecimal digits.
  const attemptKey = expect.stringMatching(/^[0-9a-f]{32}$/) as unknown;

  it('sends the texts as typed with the rating and closes with true', async () => {
    const { bloc, sent, popped, states } = setUp();
    bloc.add(new RatingChanged(4));
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toEqual([[42, ' Очень вкусный чай ', 'Анна', 'anna@example.ru', 4, attemptKey]]);
    await expect(popped).resolves.toBe(true);
    // The first three states come from the texts entered in setUp. What remains is the rating
    // change, loading switched on before the request, and loading switched off after it.
    expect(states.slice(3).map((state) => [state.rating, state.isLoading])).toEqual([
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
    // An ApiError's own message reaches the customer untranslated, without the «» marks.
    expect(snackBar).toHaveBeenCalledWith('Некорректный e-mail');
    expect(stack.top.name).toBe('create_review');
    // Loading has to be switched off on failure too, or the bloc would ignore the next tap.
    expect(bloc.state.isLoading).toBe(false);
    expect([bloc.state.review, bloc.state.name, bloc.state.email]).toEqual([
      ' Очень вкусный чай ',
      'Анна',
      'anna@example.ru',
    ]);
  });

  it('keeps the text of each field as typed, the latest change winning', async () => {
    const { bloc } = setUp();
    bloc.add(new NameFieldChanged('Ан'));
    bloc.add(new EmailFieldChanged(''));
    await flush();
    expect([bloc.state.review, bloc.state.name, bloc.state.email]).toEqual([' Очень вкусный чай ', 'Ан', '']);
  });

  it('sends the texts of the latest changes', async () => {
    const { bloc, sent } = setUp();
    bloc.add(new RatingChanged(5));
    bloc.add(new ReviewFieldChanged('Вкусный, но дорогой'));
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toEqual([[42, 'Вкусный, но дорогой', 'Анна', 'anna@example.ru', 5, attemptKey]]);
  });

  // Three sends give three keys. The first two carry identical fields with rating 5 and share a
  // key; the third differs only in rating 4, which is enough for a new one.
  it('sends the same review again with the same key after a failure, and a changed one with a new key', async () => {
    const { bloc, sent } = setUp(new ApiError('Check your internet connection'));
    bloc.add(new RatingChanged(5));
    bloc.add(new SendButtonTapped());
    await flush();
    bloc.add(new SendButtonTapped());
    await flush();
    bloc.add(new RatingChanged(4));
    bloc.add(new SendButtonTapped());
    await flush();
    const keys = sent.map((call) => call[5]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('posts the review once when the button is tapped twice', async () => {
    // This promise never settles, so the first request is still open when the second tap arrives.
    const { bloc, sent } = setUp(new Promise<never>(() => undefined));
    bloc.add(new RatingChanged(5));
    bloc.add(new SendButtonTapped());
    await flush();
    // Loading is already true here, so send returns before it reaches the repository.
    bloc.add(new SendButtonTapped());
    await flush();
    expect(sent).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(true);
  });

  it('takes no field change once closed', async () => {
    const { bloc, states } = setUp();
    await flush();
    // Counted after the flush, so the states from setUp are not mistaken for changes made after
    // closing.
    const seen = states.length;
    await bloc.close();
    bloc.add(new NameFieldChanged('Б'));
    await flush();
    expect(bloc.state.name).toBe('Анна');
    expect(states).toHaveLength(seen);
  });
});
