import type { RoutePageProps } from '@/shell/route_types';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryDependencies } from '@/ui/screens/category/category_dependencies';

/** The route "category": one category of the catalogue, opened with its `CategoryArgs`. */
export default function CategoryRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof CategoryArgs)) throw new Error('The route "category" needs CategoryArgs');
  return <CategoryDependencies args={args} />;
}
