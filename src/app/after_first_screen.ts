import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';

/** Runs a task when the page is idle (or soon, where the browser has no idle callbacks). */
export type IdleScheduler = (task: () => void) => void;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Runs a task once, when the page is idle after the root screen has replaced the start screen
 * (the feed is up), so what the task loads costs nothing on the way to the feed. With `latestMs`
 * it also runs after that long when the start never gets there.
 */
export class AfterFirstScreenObserver implements NavigatorObserver {
  private scheduled = false;
  private done = false;

  constructor(
    private readonly task: () => void,
    latestMs: number | undefined,
    private readonly schedule: IdleScheduler = whenIdle,
    setTimer: (run: () => void, ms: number) => unknown = setTimeout,
  ) {
    if (latestMs !== undefined) setTimer(() => this.run(), latestMs);
  }

  didReplace(newRoute: RouteInfo | undefined, _oldRoute: RouteInfo | undefined): void {
    if (this.scheduled || newRoute?.name !== 'root') return;
    this.scheduled = true;
    this.schedule(() => this.run());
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
