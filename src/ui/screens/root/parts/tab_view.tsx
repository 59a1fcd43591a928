import { Suspense } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useRouteResolver } from '@/shell/navigation_context';
import { PageRoute } from '@/shell/navigator_stack';
import { routePage } from '@/shell/route_page';
import type { RoutePageComponent, RouteResolver } from '@/shell/route_types';

const tabPages = new Map<string, RoutePageComponent>();

function tabPage(name: string, resolveRoute: RouteResolver): RoutePageComponent | undefined {
  const cached = tabPages.get(name);
  if (cached) return cached;
  const loader = resolveRoute(name);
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
  const Page = tabPage(name, useRouteResolver());
  if (!Page) return <InitializationScreen />;
  return (
    <Suspense fallback={<InitializationScreen />}>
      <Page route={tabRoute(name)} args={undefined} />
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
