import type { RoutePageProps } from '@/shell/route_types';
import { FeedDependencies } from '@/ui/screens/feed/feed_dependencies';

/** The feed: the root's first tab (and the route "feed"). */
export default function FeedRoute(_props: RoutePageProps) {
  return <FeedDependencies />;
}
