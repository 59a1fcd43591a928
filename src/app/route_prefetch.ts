import { AfterFirstScreenObserver, type IdleScheduler, whenIdle } from '@/app/after_first_screen';
import type { RouteLoader } from '@/shell/route_types';

/**
 * Fetches the code of every screen once the root screen has replaced the start screen, when the
 * page is idle: a screen the customer then opens draws at once, without a loading page in between.
 * Nothing is fetched before the feed is up, so the start path keeps the network to itself. One
 * loader failing (offline) does not stop the others; the page loads it again when it is opened.
 */
export class RoutePrefetchObserver extends AfterFirstScreenObserver {
  constructor(
    loaders: () => readonly RouteLoader[],
    load: (loader: RouteLoader) => Promise<unknown>,
    schedule: IdleScheduler = whenIdle,
  ) {
    super(
      () => {
        for (const loader of loaders()) void load(loader).catch(() => undefined);
      },
      undefined,
      schedule,
    );
  }
}
