import { defineScreen } from '@/shell/screen_manifest';

/** The checkout. */
export const checkoutScreen = defineScreen()({
  name: 'checkout',
  path: () => '/checkout',
  page: () => import('@/ui/screens/checkout/checkout_route'),
  units: 'checkout',
});
