import { defineScreen } from '@/shell/screen_manifest';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';

/** The payment provider's page; pops with true when it came back to the shop's return address. */
export const paymentScreen = defineScreen<PaymentArgs, boolean>()({
  name: 'payment',
  path: () => '/checkout/payment',
  page: () => import('@/ui/screens/payment/payment_route'),
  units: 'payment',
});
