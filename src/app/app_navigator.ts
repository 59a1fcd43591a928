import type { NavigatorStack, PageRoute, RoutePredicate } from '@/app/navigator_stack';
import { isFirstRoute } from '@/app/navigator_stack';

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

  pushNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.push<T>({ name, arguments: options.arguments });
  }

  pushReplacementNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushReplacement<T>({ name, arguments: options.arguments });
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.key.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushAndRemoveUntil<T>({ name, arguments: options.arguments }, predicate);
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
