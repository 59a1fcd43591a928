import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen } from '@/shell/screen_manifest';

/** The cart tab. */
export const cartScreen = defineScreen()({
  name: 'cart',
  path: () => rootTabPath(RootTab.cart),
  page: () => import('@/ui/screens/cart/cart_route'),
  units: 'cart',
});
