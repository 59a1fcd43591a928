/*
 * Checks the life of a review draft by opening the form several times over one in-memory session
 * store. Each opening builds a new unit, so a value can pass from one to the next only through the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import {
  NameFieldChanged,
  RatingChanged,
  ReviewFieldChanged,
  SendButtonTapped,
} from '@/ui/screens/product/create_review/create_review_event';
import { keepReviewDraft } from '@/ui/screens/product/create_review/review_draft';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout fires after the promise callbacks already queued, giving events and draft writes
 * time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The review form as its factory makes it, over one session store shared by "reloads". */
function open(drafts: SessionDrafts, productId: number) {
  // The form is pushed above another page because a successful send pops the navigator.
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'product_reviews' });
  void key.current.push({ name: 'create_review' });
  const bloc = new CreateReviewBloc(
    testBlocContext(),
    new CreateReviewArgs(productId),
    { createProductReview: async () => true },
    new AppNavigator(key),
    (text) => text,
    () => drafts.clear('review'),
  );
  keepReviewDraft(bloc, drafts, productId);
  return bloc;
}

describe('a review being written', () => {
  it('comes back after a reload for the same product only, and is forgotten once sent', async () => {
    const drafts = new SessionDrafts(new InMemoryKeyValueStore());
    const first = open(drafts, 42);
    first.add(new RatingChanged(4));
    first.add(new ReviewFieldChanged('Свежий и ароматный'));
    first.add(new NameFieldChanged('Мария'));
    await flush();
    // Closing the first unit stands for the tab being reloaded; the store outlives it.
    await first.close();

    // Product 7 opens first on purpose: its untouched form must leave the draft of product 42 in
    // place for the next line.
    const other = open(drafts, 7);
    const again = open(drafts, 42);
    await flush();
    expect(other.state.review).toBe('');
    expect(again.state).toMatchObject({ rating: 4, review: 'Свежий и ароматный', name: 'Мария' });

    // The restored rating of 4 lets this send pass the unit's rating check.
    again.add(new SendButtonTapped());
    await flush();
    await flush();
    expect(drafts.read('review')).toBeUndefined();
    const after = open(drafts, 42);
    await flush();
    expect(after.state.review).toBe('');
  });
});
