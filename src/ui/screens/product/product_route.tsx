import type { RoutePageProps } from '@/shell/route_types';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductDependencies } from '@/ui/screens/product/product_dependencies';

/** The route "product": one product of the catalogue, opened with its `ProductArgs`. */
export default function ProductRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof ProductArgs)) throw new Error('The route "product" needs ProductArgs');
  return <ProductDependencies args={args} />;
}
