import { Suspense, useEffect, useState } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { loadedRoute, loadRoute } from '@/shell/loaded_routes';
import { useRouteResolver } from '@/shell/navigation_context';
import { PageRoute } from '@/shell/navigator_stack';
import { RouteLoadFailure } from '@/shell/route_load_failure';

/**
 * A root tab built from its route's page with fixed settings of that name; the loading page
 * stands in while the screen is on its way (or while the app has no such screen yet). When its code
 * fails to arrive, the tab shows the failure with a retry, as a pushed page does, and the retry
 * fetches the code again.
 */
export function LazyTabView({ name }: { readonly name: string }) {
  const loader = useRouteResolver()(name);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [, setArrivals] = useState(0);
  const module = loader ? loadedRoute(loader) : undefined;
  useEffect(() => {
    if (!loader || module || failed) return;
    let current = true;
    loadRoute(loader).then(
      () => current && setArrivals((count) => count + 1),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [loader, module, failed, attempt]);
  if (failed) {
    return (
      <RouteLoadFailure
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        onBack={undefined}
      />
    );
  }
  if (!module) return <InitializationScreen />;
  const Page = module.default;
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
