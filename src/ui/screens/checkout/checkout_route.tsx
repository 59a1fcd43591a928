import type { RoutePageProps } from '@/shell/route_types';
import { CheckoutDependencies } from '@/ui/screens/checkout/checkout_dependencies';

/** The route "checkout", opened from the cart; it takes no arguments. */
export default function CheckoutRoute(_props: RoutePageProps) {
  return <CheckoutDependencies />;
}
