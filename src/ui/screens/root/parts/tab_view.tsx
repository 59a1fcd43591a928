import { Suspense, type ComponentType } from 'react';
import { AppRoutes, type RoutePageProps } from '@/app/app_routes';
import { InitializationScreen } from '@/app/initialization_screen';
import { PageRoute } from '@/app/navigator_stack';
import { routePage } from '@/app/route_page';

const tabPages = new Map<string, ComponentType<RoutePageProps>>();

function tabPage(name: string): ComponentType<RoutePageProps> | undefined {
  const cached = tabPages.get(name);
  if (cached) return cached;
  const loader = AppRoutes.loader(name);
  if (!loader) return undefined;
  const page = routePage(loader);
  tabPages.set(name, page);
  return page;
}

/**
 * A root tab built from its route's page with fixed settings of that name; the loading page
 * stands in while the screen is on its way (or while the app has no such screen yet).
 */
export function LazyTabView({ name }: { readonly name: string }) {
  const Page = tabPage(name);
  if (!Page) return <InitializationScreen />;
  return (
    <Suspense fallback={<InitializationScreen />}>
      <Page route={tabRoute(name)} />
    </Suspense>
  );
}

const tabRoutes = new Map<string, PageRoute>();

/** The settings a tab's page is built with; one route object per tab name. */
export function tabRoute(name: string): PageRoute {
  let route = tabRoutes.get(name);
  if (!route) {
    route = new PageRoute({ name });
    tabRoutes.set(name, route);
  }
  return route;
}
