import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';
import type { RouteLoader } from '@/shell/route_types';

/** Runs a task when the page is idle (or soon, where the browser has no idle callbacks). */
export type IdleScheduler = (task: () => void) => void;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Fetches the code of every screen once the root screen has replaced the start screen, when the
 * page is idle: a screen the customer then opens draws at once, without a loading page in between.
 * Nothing is fetched before the feed is up, so the start path keeps the network to itself. One
 * loader failing (offline) does not stop the others; the page loads it again when it is opened.
 */
export class RoutePrefetchObserver implements NavigatorObserver {
  private started = false;

  constructor(
    private readonly loaders: () => readonly RouteLoader[],
    private readonly load: (loader: RouteLoader) => Promise<unknown>,
    private readonly schedule: IdleScheduler = whenIdle,
  ) {}

  didReplace(newRoute: RouteInfo | undefined, _oldRoute: RouteInfo | undefined): void {
    if (this.started || newRoute?.name !== 'root') return;
    this.started = true;
    this.schedule(() => {
      for (const loader of this.loaders()) void this.load(loader).catch(() => undefined);
    });
  }

  didPush(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}
  didPop(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}
  didRemove(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}
}
