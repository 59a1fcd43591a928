import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';

/** The payment provider's page; pops with true when it came back to the shop's return address. */
export const paymentScreen = defineScreen<PaymentArgs, boolean>()({
  name: 'payment',
  path: () => '/checkout/payment',
  links: [
    // A step of the checkout: its link opens the order it showed (the feed when this tab has none).
    linkAt('/checkout/payment', () => ({ kind: 'shownOrder' })),
  ],
  page: () => import('@/ui/screens/payment/payment_route'),
  unitFactories: () => import('@/ui/screens/payment/payment_unit_factories'),
  units: {
    payment: unit<PaymentBloc, PaymentArgs>(),
  },
});
