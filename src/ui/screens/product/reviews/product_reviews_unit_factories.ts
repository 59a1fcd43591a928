/*
 * Builds the ProductReviewsBloc for one opening of the reviews screen. The key productReviews
 * matches the unit declared in the screen's manifest, which imports this module on demand.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';

export const unitFactories = {
  productReviews: (collaborators: ScreenCollaborators, args: ProductReviewsArgs) =>
    new ProductReviewsBloc(
      collaborators.blocContext,
      args,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
    ),
};
