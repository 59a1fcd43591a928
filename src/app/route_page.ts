import { lazy, type ComponentType } from 'react';
import type { RouteLoader, RoutePageProps } from '@/app/app_routes';
import { loadedRoute, loadRoute } from '@/app/loaded_routes';

/**
 * The page component of a route: its own component when the code is already there (nothing to
 * wait for, no loading page in between), otherwise one that loads it behind the nearest Suspense.
 */
export function routePage(loader: RouteLoader): ComponentType<RoutePageProps> {
  return loadedRoute(loader)?.default ?? lazy(() => loadRoute(loader));
}
