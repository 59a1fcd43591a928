/*
 * Connects the route to the reviews screen: the bloc is built from the route's arguments by the
 * screen units, and its first load starts as soon as it is created.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_event';
import { ProductReviewsScreen } from '@/ui/screens/product/reviews/product_reviews_screen';

/** The route "product_reviews": the published reviews of one product. */
export default function ProductReviewsRoute({ args }: RoutePageProps<'product_reviews'>) {
  // The units come from a hook, so they are read here during render and not inside the `create`
  // callback.
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.productReviews(args)}
      onCreate={(bloc) => bloc.add(new InitProductReviewsBloc())}
    >
      <ProductReviewsScreen />
    </BlocProvider>
  );
}
