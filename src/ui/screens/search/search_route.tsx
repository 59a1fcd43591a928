import type { RoutePageProps } from '@/app/app_routes';
import { SearchDependencies } from '@/ui/screens/search/search_dependencies';

/** The route "search": finds products by name on the device. */
export default function SearchRoute(_props: RoutePageProps) {
  return <SearchDependencies />;
}
