import type { RoutePageProps } from '@/shell/route_types';
import { CartDependencies } from '@/ui/screens/cart/cart_dependencies';

/** The route "cart": the root screen's cart tab. */
export default function CartRoute(_props: RoutePageProps) {
  return <CartDependencies />;
}
