import { lazy } from 'react';
import type { RouteLoader, RoutePageComponent } from '@/shell/route_types';
import { loadedRoute, loadRoute } from '@/shell/loaded_routes';

/**
 * The page component of a route: its own component when the code is already there (nothing to
 * wait for, no loading page in between), otherwise one that loads it behind the nearest Suspense.
 */
export function routePage(loader: RouteLoader): RoutePageComponent {
  return loadedRoute(loader)?.default ?? lazy(() => loadRoute(loader));
}
