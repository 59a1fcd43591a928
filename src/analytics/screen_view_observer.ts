import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';

/** The root route's tabs are reported by the root screen itself, not as a screen view. */
const ROOT_ROUTE_NAME = 'root';

/** A page with a name of its own, other than the root: the routes that count as screen views. */
export function countsAsScreenView(route: RouteInfo | undefined): route is RouteInfo & { name: string } {
  return route !== undefined && route.isPageRoute && !!route.name && route.name !== ROOT_ROUTE_NAME;
}

/**
 * Reports the navigator's page changes as screen views: a counted page that is pushed or that
 * replaces another, and the counted page that a pop uncovers when the popped page counted too.
 */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(
    private readonly setCurrentScreen: (screenName: string) => Promise<void>,
    private readonly print: (...parts: unknown[]) => void = console.error,
  ) {}

  didPush(route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    if (countsAsScreenView(route)) this.report(route.name);
  }

  didReplace(newRoute: RouteInfo | undefined, _oldRoute: RouteInfo | undefined): void {
    if (countsAsScreenView(newRoute)) this.report(newRoute.name);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (countsAsScreenView(route) && countsAsScreenView(previousRoute)) this.report(previousRoute.name);
  }

  didRemove(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    // A page removed from below the top shows nothing new.
  }

  private report(screenName: string): void {
    const printFailure = (error: unknown): void =>
      this.print('[analytics] setting the screen failed:', error);
    try {
      this.setCurrentScreen(screenName).catch(printFailure);
    } catch (error) {
      printFailure(error);
    }
  }
}
