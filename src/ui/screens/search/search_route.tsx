import type { RoutePageProps } from '@/shell/route_types';
import { SearchDependencies } from '@/ui/screens/search/search_dependencies';

/** The route "search": finds products by name on the device. */
export default function SearchRoute(_props: RoutePageProps) {
  return <SearchDependencies />;
}
