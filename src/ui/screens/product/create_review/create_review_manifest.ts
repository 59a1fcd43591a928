/*
 * Describes the review form to the shell: its address, the link that reopens it, and how its page
 * and unit are loaded.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';

/** Writing a review; pops with true once it was sent. */
export const createReviewScreen = defineScreen<CreateReviewArgs, boolean>()({
  name: 'create_review',
  // Product 42 gives /product/42/reviews/new, which the link pattern below must keep matching.
  path: (args) => `/product/${args.productId}/reviews/new`,
  links: [
    linkAt('/product/:productId/reviews/new', ({ productId }) => ({ kind: 'createReview', productId })),
  ],
  // Imported on call, so the form's code loads only when needed.
  page: () => import('@/ui/screens/product/create_review/create_review_route'),
  unitFactories: () => import('@/ui/screens/product/create_review/create_review_unit_factories'),
  units: {
    createReview: unit<CreateReviewBloc, CreateReviewArgs>(),
  },
});
