/*
 * Checks the per-loader caching of route modules, with a mock loader counting how often the code
 * is really fetched. Both caches are keyed by the loader function, so a fresh mock starts with
 * nothing loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteLoader } from '@/shell/route_types';
import { loadedRoute, loadRoute } from '@/shell/loaded_routes';

const page = () => null;

describe('loadRoute', () => {
  it('loads a route once and then has its module at hand', async () => {
    const module = { default: page };
    const loader = vi.fn<RouteLoader>(() => Promise.resolve(module));
    expect(loadedRoute(loader)).toBeUndefined();
    const first = loadRoute(loader);
    // Called before the first load settles, so it gets the promise already running and the loader
    // runs once.
    const second = loadRoute(loader);
    expect(await first).toBe(module);
    expect(await second).toBe(module);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loadedRoute(loader)).toBe(module);
  });

  it('forgets a failed load, so the next one tries again', async () => {
    const module = { default: page };
    const loader = vi
      .fn<RouteLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module);
    await expect(loadRoute(loader)).rejects.toThrow('offline');
    // Only a successful load is recorded; the failure also drops the running promise, which lets
    // the next call reach the loader again.
    expect(loadedRoute(loader)).toBeUndefined();
    expect(await loadRoute(loader)).toBe(module);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
