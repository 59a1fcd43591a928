/*
 * Chooses what the reviews route shows from the bloc's init status: a loading view, the content,
 * or nothing while a failed route removes itself.
 */
import { useEffect } from 'react';
import { useAppNavigator } from '@/shell/navigation_context';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import { ProductReviewsScreenContent } from '@/ui/screens/product/reviews/product_reviews_screen_content';

export function ProductReviewsScreen() {
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(ProductReviewsBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Removal waits for an effect because navigation must not change during render. It names this
  // screen's own route, so it does not depend on which route is on top.
  useEffect(() => {
    if (failed) navigator.removeRoute(route);
  }, [failed, navigator, route]);
  if (failed) return null;
  if (state.initStatus === ScreenInitStatus.inProgress) return <InitializationScreen />;
  return <ProductReviewsScreenContent state={state} />;
}
