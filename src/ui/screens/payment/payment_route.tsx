import type { RoutePageProps } from '@/shell/route_types';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentDependencies } from '@/ui/screens/payment/payment_dependencies';

/** The route "payment": the provider's page for one order, opened with its `PaymentArgs`. */
export default function PaymentRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof PaymentArgs)) throw new Error('The route "payment" needs PaymentArgs');
  return <PaymentDependencies args={args} />;
}
