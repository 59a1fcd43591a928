import type { RouteLoader } from '@/shell/route_types';

type RouteModule = Awaited<ReturnType<RouteLoader>>;

const loaded = new WeakMap<RouteLoader, RouteModule>();
const loading = new WeakMap<RouteLoader, Promise<RouteModule>>();

/**
 * Loads a route's page module once and remembers it, so a page whose code has already arrived can
 * be drawn at once instead of waiting a turn for its loader. A failed load is forgotten and tried
 * again next time.
 */
export function loadRoute(loader: RouteLoader): Promise<RouteModule> {
  const running = loading.get(loader);
  if (running) return running;
  const load = loader().then(
    (module) => {
      loaded.set(loader, module);
      return module;
    },
    (error: unknown) => {
      loading.delete(loader);
      throw error;
    },
  );
  loading.set(loader, load);
  return load;
}

/** The module of a route whose code has already arrived, or undefined. */
export function loadedRoute(loader: RouteLoader): RouteModule | undefined {
  return loaded.get(loader);
}
