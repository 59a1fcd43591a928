import type { Observable } from 'rxjs';
import type { SessionDrafts } from '@/data/prefs/session_drafts';
import { followFormDraft } from '@/ui/common/follow_form_draft';
import {
  type CreateReviewEvent,
  EmailFieldChanged,
  NameFieldChanged,
  RatingChanged,
  ReviewFieldChanged,
} from '@/ui/screens/product/create_review/create_review_event';
import type { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';

export interface DraftedReview {
  readonly stream: Observable<CreateReviewState>;
  add(event: CreateReviewEvent): void;
}

/**
 * Keeps a review being written (its stars, text, name and e-mail) for the tab's session, for one
 * product at a time, and puts it back when the same product's review form opens after a reload.
 */
export function keepReviewDraft(review: DraftedReview, drafts: SessionDrafts, productId: number): () => void {
  const draft = drafts.read('review');
  if (draft && draft['productId'] === String(productId)) {
    const rating = Number(draft['rating']);
    if (Number.isInteger(rating) && rating >= 1 && rating <= 5) review.add(new RatingChanged(rating));
    if (draft['review']) review.add(new ReviewFieldChanged(draft['review']));
    if (draft['name']) review.add(new NameFieldChanged(draft['name']));
    if (draft['email']) review.add(new EmailFieldChanged(draft['email']));
  }
  return followFormDraft(review.stream, drafts, 'review', (state) => {
    const typed = state.rating > 0 || state.review !== '' || state.name !== '' || state.email !== '';
    // Nothing typed yet for this product: another product's draft is left as it is.
    if (!typed) return undefined;
    return {
      productId: String(productId),
      rating: state.rating > 0 ? String(state.rating) : undefined,
      review: state.review,
      name: state.name,
      email: state.email,
    };
  });
}
