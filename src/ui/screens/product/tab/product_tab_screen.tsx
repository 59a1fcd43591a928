/*
 * Subscribes to the tab bloc and passes its state on; with nothing to load, there is no waiting or
 * failure view.
 */
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { ProductTabScreenContent } from '@/ui/screens/product/tab/product_tab_screen_content';

export function ProductTabScreen() {
  const state = useBlocState(useBloc(ProductTabBloc));
  return <ProductTabScreenContent state={state} />;
}
