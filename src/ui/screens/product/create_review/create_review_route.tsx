import type { RoutePageProps } from '@/shell/route_types';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewDependencies } from '@/ui/screens/product/create_review/create_review_dependencies';

/** The route "create_review": the form for a new review of one product; pops with true once sent. */
export default function CreateReviewRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof CreateReviewArgs))
    throw new Error('The route "create_review" needs CreateReviewArgs');
  return <CreateReviewDependencies args={args} />;
}
