import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigatorKey } from '@/shell/app_navigator';
import type { RouteLoader, RoutePageComponent, RoutePageProps, RouteResolver } from '@/shell/route_types';
import { backButton as defaultBackButton, type BackButtonDispatcher } from '@/shell/back_button';
import { InitializationScreen } from '@/shell/initialization_screen';
import { loadedRoute, loadRoute } from '@/shell/loaded_routes';
import type { NavigatorObserver } from '@/shell/navigator_observer';
import { NavigatorStack, type PageRoute, type RouteSettings } from '@/shell/navigator_stack';
import { routeOpenedAt } from '@/shell/opens_route';
import {
  entered,
  nothingOnScreen,
  revealPlan,
  type OnScreen,
  type PageCode,
  type PageShow,
} from '@/shell/page_reveal';
import { RouteLoadFailure } from '@/shell/route_load_failure';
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

const onScreenShows: ReadonlySet<PageShow> = new Set(['shown', 'waiting', 'beneath']);

/**
 * A stack navigator: every page stays mounted (covered ones hidden) so it keeps its state; the
 * browser's history follows the stack (see `BrowserHistorySync`). A pushed page whose code is still
 * on its way is held back while the page before stays on screen (see `revealPlan`), with a thin
 * progress bar after a moment; the code of a part marked with `opensRoute` starts loading on the
 * pointer-down.
 */
export function NavigatorView({
  navigatorKey,
  initialRoute,
  resolveRoute,
  observers = [],
  backButton = defaultBackButton,
}: NavigatorViewProps) {
  const { t } = useTranslation();
  const [stack] = useState(() => {
    const created = new NavigatorStack(initialRoute, observers);
    navigatorKey.current = created;
    return created;
  });
  const routes = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.routes,
  );
  /** The pages whose code failed to arrive, by route id, until the customer retries. */
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const [, setArrivals] = useState(0);
  const onScreen = useRef<OnScreen>(nothingOnScreen);
  const [, setEnteredCount] = useState(0);
  const pageElements = useRef(new Map<number, HTMLDivElement>());
  const watchedEntrance = useRef<number | undefined>(undefined);

  useEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = undefined;
    };
  }, [navigatorKey, stack]);

  useBrowserHistory(stack, backButton);

  const codeOf = (route: PageRoute): PageCode => {
    const loader = resolveRoute(route.name);
    if (!loader || loadedRoute(loader)) return 'ready';
    return failed.has(route.id) ? 'failed' : 'loading';
  };
  const plan = revealPlan(
    routes.map((route) => ({ id: route.id, code: codeOf(route) })),
    onScreen.current,
  );

  // The code of every page drawn as on its way is fetched; its arrival (or failure) draws the stack
  // again, also when it arrived between the drawing and this effect.
  const onTheirWay = routes.filter((route) => codeOf(route) === 'loading');
  useEffect(() => {
    for (const route of onTheirWay) {
      const loader = resolveRoute(route.name);
      if (!loader) continue;
      loadRoute(loader).then(
        () => setArrivals((count) => count + 1),
        () =>
          setFailed((ids) => {
            const onStack = new Set([...ids].filter((id) => stack.routes.some((page) => page.id === id)));
            return onStack.add(route.id);
          }),
      );
    }
    // The routes on their way are named by their ids, so a drawing with the same ones fetches nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTheirWay.map((route) => route.id).join(), resolveRoute, stack]);

  // What is on screen now is what the next drawing holds on to; a page sliding in lets the page
  // below go once its slide is over.
  useLayoutEffect(() => {
    onScreen.current = plan.onScreen;
    const entrance = plan.onScreen.entering?.page;
    if (entrance === undefined || watchedEntrance.current === entrance) return;
    watchedEntrance.current = entrance;
    const arrive = () => {
      if (onScreen.current.entering?.page !== entrance) return;
      onScreen.current = entered(onScreen.current);
      setEnteredCount((count) => count + 1);
    };
    const animations = pageElements.current.get(entrance)?.getAnimations?.() ?? [];
    if (animations.length === 0) arrive();
    else void Promise.all(animations.map((animation) => animation.finished)).then(arrive, arrive);
  });

  const retry = useCallback(
    (route: PageRoute) => setFailed((ids) => new Set([...ids].filter((id) => id !== route.id))),
    [],
  );

  // A finger or the mouse going down on a part that opens a route starts fetching its code.
  const prefetchOpened = (event: PointerEvent<HTMLDivElement>) => {
    const name = routeOpenedAt(event.target);
    const loader = name === undefined ? undefined : resolveRoute(name);
    if (loader && !loadedRoute(loader)) void loadRoute(loader).catch(() => undefined);
  };

  return (
    <CurrentStack.Provider value={stack}>
      <div className={styles.navigator} onPointerDown={prefetchOpened}>
        {routes.map((route, index) => {
          const show = plan.shows[index]!;
          const code = codeOf(route);
          const className = [
            styles.page,
            onScreenShows.has(show) ? '' : styles.covered,
            index > 0 && show !== 'held' ? styles.entering : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={route.id}
              ref={(element) => {
                if (element) pageElements.current.set(route.id, element);
                else pageElements.current.delete(route.id);
              }}
              className={className}
              inert={show !== 'shown'}
              data-route={route.name}
              data-page-show={show}
              aria-hidden={show !== 'shown' && show !== 'waiting'}
            >
              <CurrentRoute.Provider value={route}>
                <PageBody
                  route={route}
                  code={code}
                  loader={resolveRoute(route.name)}
                  onRetry={retry}
                  onBack={index > 0 ? () => stack.remove(route) : undefined}
                />
              </CurrentRoute.Provider>
            </div>
          );
        })}
        {plan.opening && (
          <div
            className={styles.openingBar}
            role="progressbar"
            aria-label={t('navigation.opening')}
            data-testid="route-opening"
          />
        )}
      </div>
    </CurrentStack.Provider>
  );
}

interface PageBodyProps {
  readonly route: PageRoute;
  readonly code: PageCode;
  readonly loader: RouteLoader | undefined;
  readonly onRetry: (route: PageRoute) => void;
  readonly onBack: (() => void) | undefined;
}

/**
 * A page's content: the page itself once its code is there (a screen that waits for more code of
 * its own shows the loading page meanwhile), the failure with a retry, or, while the code is on its
 * way, the loading page (seen only where nothing is held on screen instead).
 */
function PageBody({ route, code, loader, onRetry, onBack }: PageBodyProps) {
  if (code === 'failed') {
    return <RouteLoadFailure onRetry={() => onRetry(route)} onBack={onBack} />;
  }
  const Page: RoutePageComponent | undefined = loader ? loadedRoute(loader)?.default : UnknownRoute;
  if (code === 'loading' || !Page) return <InitializationScreen />;
  return (
    <Suspense fallback={<InitializationScreen />}>
      <Page route={route} args={route.settings.arguments} />
    </Suspense>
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
