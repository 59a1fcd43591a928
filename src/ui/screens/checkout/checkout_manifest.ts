/*
 * Describes the checkout to the shell: its path, its link and its one unit, with page and unit
 * factories behind dynamic imports, so declaring the screen loads neither.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';

/** The checkout. */
export const checkoutScreen = defineScreen()({
  name: 'checkout',
  path: () => '/checkout',
  links: [linkAt('/checkout', () => ({ kind: 'checkout' }))],
  page: () => import('@/ui/screens/checkout/checkout_route'),
  unitFactories: () => import('@/ui/screens/checkout/checkout_unit_factories'),
  units: {
    checkout: unit<CheckoutBloc>(),
  },
});
