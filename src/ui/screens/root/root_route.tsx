import type { RoutePageProps } from '@/app/app_routes';
import { RootDependencies } from '@/ui/screens/root/root_dependencies';

/** The route "root": the three tabs under the bottom bar. */
export default function RootRoute(_props: RoutePageProps) {
  return <RootDependencies />;
}
