import type { RoutePageProps } from '@/shell/route_types';
import { RootDependencies } from '@/ui/screens/root/root_dependencies';

/** The route "root": the three tabs under the bottom bar. */
export default function RootRoute(_props: RoutePageProps) {
  return <RootDependencies />;
}
