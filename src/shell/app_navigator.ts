import type { NavigatorStack, PageRoute, RoutePredicate } from '@/shell/navigator_stack';
import { isFirstRoute } from '@/shell/navigator_stack';
import type { RouteName, RouteOptions, RouteResult } from '@/shell/route_map';

/** Where the mounted navigator is found; empty until the application view is built. */
export class NavigatorKey {
  current: NavigatorStack | undefined;
}

/**
 * Navigation by route name for screen logic, without a view at hand. Every operation does
 * nothing (and yields no result) while no navigator is mounted.
 */
export class AppNavigator {
  static readonly firstRoute: RoutePredicate = isFirstRoute;

  constructor(readonly key: NavigatorKey = new NavigatorKey()) {}

  pushNamed<N extends RouteName>(name: N, ...options: RouteOptions<N>): Promise<RouteResult<N> | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.push<RouteResult<N>>({ name, arguments: options[0]?.arguments });
  }

  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...options: RouteOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushReplacement<RouteResult<N>>({ name, arguments: options[0]?.arguments });
  }

  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...options: RouteOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushAndRemoveUntil<RouteResult<N>>(
      { name, arguments: options[0]?.arguments },
      predicate,
    );
  }

  pop(result?: unknown): void {
    this.key.current?.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    this.key.current?.popUntil(predicate);
  }

  /** Removes one particular route, wherever it is on the stack. */
  removeRoute(route: PageRoute, result?: unknown): void {
    this.key.current?.remove(route, result);
  }
}
