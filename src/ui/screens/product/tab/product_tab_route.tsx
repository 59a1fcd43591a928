import type { RoutePageProps } from '@/shell/route_types';
import { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabDependencies } from '@/ui/screens/product/tab/product_tab_dependencies';

/** The route "product_tab": the HTML page of one information tab of a product. */
export default function ProductTabRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof ProductTabArgs)) throw new Error('The route "product_tab" needs ProductTabArgs');
  return <ProductTabDependencies args={args} />;
}
