import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import type { ProductReviewsArgs, ReviewsSeen } from '@/ui/screens/product/reviews/product_reviews_args';

/** A product's reviews; the result is how many reviews the screen last listed, when it was left by its back button. */
export const productReviewsScreen = defineScreen<ProductReviewsArgs, ReviewsSeen | number>()({
  name: 'product_reviews',
  path: (args) => `/product/${args.productId}/reviews`,
  links: [linkAt('/product/:productId/reviews', ({ productId }) => ({ kind: 'productReviews', productId }))],
  page: () => import('@/ui/screens/product/reviews/product_reviews_route'),
  unitFactories: () => import('@/ui/screens/product/reviews/product_reviews_unit_factories'),
  units: {
    productReviews: unit<ProductReviewsBloc, ProductReviewsArgs>(),
  },
});
