import { Suspense, createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { NavigatorKey } from '@/shell/app_navigator';
import type { RoutePageComponent, RoutePageProps, RouteResolver } from '@/shell/route_types';
import { backButton as defaultBackButton, type BackButtonDispatcher } from '@/shell/back_button';
import { InitializationScreen } from '@/shell/initialization_screen';
import type { NavigatorObserver } from '@/shell/navigator_observer';
import { NavigatorStack, type PageRoute, type RouteSettings } from '@/shell/navigator_stack';
import { routePage } from '@/shell/route_page';
import { BrowserHistorySync, windowHistory } from '@/shell/browser_history_sync';
import styles from './navigator_view.module.css';

const CurrentRoute = createContext<PageRoute | undefined>(undefined);
const CurrentStack = createContext<NavigatorStack | undefined>(undefined);

/** The route whose page this view is part of. */
export function useCurrentRoute(): PageRoute {
  const route = useContext(CurrentRoute);
  if (!route) throw new Error('useCurrentRoute used outside a navigator page');
  return route;
}

interface NavigatorViewProps {
  navigatorKey: NavigatorKey;
  initialRoute: RouteSettings;
  /** Finds the loader of a route's page by name. */
  resolveRoute: RouteResolver;
  observers?: readonly NavigatorObserver[];
  backButton?: BackButtonDispatcher;
}

function UnknownRoute({ route }: RoutePageProps) {
  return <div role="alert">Unknown route “{route.name}”</div>;
}

/**
 * A stack navigator: every page stays mounted (covered ones hidden) so it keeps its state; the
 * browser's history follows the stack (see `BrowserHistorySync`).
 */
export function NavigatorView({
  navigatorKey,
  initialRoute,
  resolveRoute,
  observers = [],
  backButton = defaultBackButton,
}: NavigatorViewProps) {
  const [stack] = useState(() => {
    const created = new NavigatorStack(initialRoute, observers);
    navigatorKey.current = created;
    return created;
  });
  const [pages] = useState(() => new Map<string, RoutePageComponent>());
  const routes = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.routes,
  );

  useEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = undefined;
    };
  }, [navigatorKey, stack]);

  useBrowserHistory(stack, backButton);

  const pageFor = (name: string): RoutePageComponent => {
    let page = pages.get(name);
    if (!page) {
      const loader = resolveRoute(name);
      page = loader ? routePage(loader) : UnknownRoute;
      pages.set(name, page);
    }
    return page;
  };

  return (
    <CurrentStack.Provider value={stack}>
      <div className={styles.navigator}>
        {routes.map((route, index) => {
          const Page = pageFor(route.name);
          const isTop = index === routes.length - 1;
          const className = [styles.page, isTop ? '' : styles.covered, index > 0 ? styles.entering : '']
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={route.id}
              className={className}
              inert={!isTop}
              data-route={route.name}
              aria-hidden={!isTop}
            >
              <CurrentRoute.Provider value={route}>
                <Suspense fallback={<InitializationScreen />}>
                  <Page route={route} args={route.settings.arguments} />
                </Suspense>
              </CurrentRoute.Provider>
            </div>
          );
        })}
      </div>
    </CurrentStack.Provider>
  );
}

/**
 * Ties the stack to the browser's history: every page has an entry with its address, and the
 * browser's back closes sheets and dialogs first, then pops pages.
 */
function useBrowserHistory(stack: NavigatorStack, backButton: BackButtonDispatcher): void {
  useEffect(() => new BrowserHistorySync(stack, backButton, windowHistory()).start(), [stack, backButton]);
}

/**
 * Sets the address of the page this view is part of (the root screen's tab, a typed query), so a
 * reload or a shared link opens the same; undefined goes back to the route's own address.
 */
export function useRouteAddress(address: string | undefined): void {
  const route = useCurrentRoute();
  const stack = useContext(CurrentStack);
  useEffect(() => {
    stack?.setAddress(route, address);
  }, [stack, route, address]);
}
