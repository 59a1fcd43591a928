import { createContext, useContext, type ReactNode } from 'react';
import type { AppNavigator } from '@/shell/app_navigator';
import type { RouteResolver } from '@/shell/route_types';

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
const RouteResolverContext = createContext<RouteResolver>(() => undefined);

/** Gives the views below the app's navigator and the table that finds a route's page. */
export function NavigationProvider({
  navigator,
  resolveRoute,
  children,
}: {
  readonly navigator: AppNavigator;
  readonly resolveRoute: RouteResolver;
  readonly children: ReactNode;
}) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteResolverContext.Provider value={resolveRoute}>{children}</RouteResolverContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The app's navigator, for views that navigate without going through their unit. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator used outside the navigation provider');
  return navigator;
}

/** Finds the loader of a route's page by name (the root screen builds its tabs with it). */
export function useRouteResolver(): RouteResolver {
  return useContext(RouteResolverContext);
}
