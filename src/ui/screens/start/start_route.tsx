import type { RoutePageProps } from '@/shell/route_types';
import { StartDependencies } from '@/ui/screens/start/start_dependencies';

/** The route "start", the app's first: the splash while the catalogue and the cart load. */
export default function StartRoute(_props: RoutePageProps) {
  return <StartDependencies />;
}
