/** What an observer learns about a page of the navigator. */
export interface RouteInfo {
  /** The route's name from the route table; undefined for unnamed pages. */
  readonly name: string | undefined;
  readonly arguments?: unknown;
  /** True for full pages; sheets and dialogs are not routes and never reach observers. */
  readonly isPageRoute: boolean;
}

/** Listens to the navigator's page changes (screen-view reporting). */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
  didRemove(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}
