/*
 * Checks when the prefetch observer starts loading and what it loads, using a stubbed load
 * function and a hand-run idle queue in place of the browser's.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoutePrefetchObserver } from '@/app/route_prefetch';
import type { RouteLoader } from '@/shell/route_types';

const route = (name: string) => ({ name, isPageRoute: true });

/**
 * Idle tasks are only collected here; a test runs tasks[0] itself, which separates scheduling from
 * loading.
 */
function setUp(failing: ReadonlySet<RouteLoader> = new Set()) {
  const loaders: RouteLoader[] = [vi.fn(), vi.fn(), vi.fn()];
  const loaded: RouteLoader[] = [];
  const tasks: (() => void)[] = [];
  const observer = new RoutePrefetchObserver(
    () => loaders,
    (loader) => {
      loaded.push(loader);
      return failing.has(loader) ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
    (task) => tasks.push(task),
  );
  return { observer, loaders, loaded, tasks };
}

describe('RoutePrefetchObserver', () => {
  it('fetches nothing during the start, then every screen once when idle after the root replaced it', () => {
    const { observer, loaders, loaded, tasks } = setUp();
    observer.didPush(route('start'), undefined);
    observer.didReplace(route('checkout'), route('cart'));
    expect(tasks).toHaveLength(0);
    observer.didReplace(route('root'), route('start'));
    // The repeated replacement must not queue a second task, or each screen would be fetched
    // twice.
    observer.didReplace(route('root'), route('start'));
    expect(tasks).toHaveLength(1);
    expect(loaded).toEqual([]);
    tasks[0]!();
    expect(loaded).toEqual(loaders);
  });

  it('goes on past a loader that fails', async () => {
    const first = vi.fn<RouteLoader>();
    const { observer, loaded, tasks, loaders } = setUp(new Set([first]));
    // Adding to the array after set-up still counts, because the observer asks for the loaders
    // when the task runs: one failing plus three others gives the four expected below.
    loaders.unshift(first);
    observer.didReplace(route('root'), route('start'));
    tasks[0]!();
    await Promise.resolve();
    expect(loaded).toHaveLength(4);
  });
});
