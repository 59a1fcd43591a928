/*
 * Builds the review form's unit and ties it to the session's drafts, so that typed values are
 * restored on opening and forgotten after a successful send.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { keepReviewDraft } from '@/ui/screens/product/create_review/review_draft';

export const unitFactories = {
  createReview: (collaborators: ScreenCollaborators, args: CreateReviewArgs) => {
    // The clearing callback and the draft keeper must share this store, or a sent review would
    // leave its draft behind.
    const drafts = collaborators.sessionDrafts;
    const review = new CreateReviewBloc(
      collaborators.blocContext,
      args,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
      (key) => collaborators.translate(key),
      () => drafts.clear('review'),
    );
    // The review being written survives a reload of the tab.
    keepReviewDraft(review, drafts, args.productId);
    return review;
  },
};
