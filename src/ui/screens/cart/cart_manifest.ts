/*
 * Describes the cart tab to the shell: its path, its `/cart` link, and the loaders of its page and
 * unit factories.
 */
import { linkAt } from '@/shell/app_link';
import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { CartBloc } from '@/ui/screens/cart/cart_bloc';

/** The cart tab. */
export const cartScreen = defineScreen()({
  name: 'cart',
  path: () => rootTabPath(RootTab.cart),
  links: [linkAt('/cart', () => ({ kind: 'tab', tab: RootTab.cart }))],
  // Loaded on demand, which is why the bloc above is imported only as a type.
  page: () => import('@/ui/screens/cart/cart_route'),
  unitFactories: () => import('@/ui/screens/cart/cart_unit_factories'),
  units: {
    cart: unit<CartBloc>(),
  },
});
