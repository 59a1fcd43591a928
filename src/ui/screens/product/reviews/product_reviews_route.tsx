import type { RoutePageProps } from '@/shell/route_types';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsDependencies } from '@/ui/screens/product/reviews/product_reviews_dependencies';

/** The route "product_reviews": the published reviews of one product. */
export default function ProductReviewsRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof ProductReviewsArgs))
    throw new Error('The route "product_reviews" needs ProductReviewsArgs');
  return <ProductReviewsDependencies args={args} />;
}
