import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';
import { whenIdle, type IdleScheduler } from '@/app/route_prefetch';

/**
 * Runs a task once, when the page is idle after the root screen has replaced the start screen
 * (the feed is up), or after `latestMs` when the start never gets there, so what the task loads
 * costs nothing on the way to the feed and is still there when the start fails.
 */
export class AfterFirstScreenObserver implements NavigatorObserver {
  private done = false;

  constructor(
    private readonly task: () => void,
    latestMs: number,
    private readonly schedule: IdleScheduler = whenIdle,
    setTimer: (run: () => void, ms: number) => unknown = setTimeout,
  ) {
    setTimer(() => this.run(), latestMs);
  }

  didReplace(newRoute: RouteInfo | undefined, _oldRoute: RouteInfo | undefined): void {
    if (newRoute?.name === 'root') this.schedule(() => this.run());
  }

  didPush(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}
  didPop(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}
  didRemove(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {}

  private run(): void {
    if (this.done) return;
    this.done = true;
    this.task();
  }
}
