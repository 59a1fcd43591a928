import type { RoutePageProps } from '@/app/app_routes';
import { CheckoutDependencies } from '@/ui/screens/checkout/checkout_dependencies';

/** The route "checkout", opened from the cart; it takes no arguments. */
export default function CheckoutRoute(_props: RoutePageProps) {
  return <CheckoutDependencies />;
}
