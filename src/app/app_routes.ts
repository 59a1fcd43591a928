import { lazyScreenFactories, type LazyScreenFactories } from '@/app/lazy_screen_factories';
import type { RouteName } from '@/shell/route_map';
import { installRoutePaths } from '@/shell/route_paths';
import type { RouteLoader } from '@/shell/route_types';
import type { ScreenManifest } from '@/shell/screen_manifest';
import { screenManifests } from '@/ui/screens/screen_manifests';

/** What the loaders read of a manifest: its name, its page and the loader of its unit factories. */
type LoadedScreen = Pick<ScreenManifest, 'name' | 'page' | 'unitFactories'>;

/**
 * A route's loader: its page module and, beside it, the module of its unit factories, which are
 * registered before the page is handed over. One loader per route, so loaded code is remembered.
 */
export class RouteLoaders {
  private readonly loaders = new Map<string, RouteLoader | undefined>();
  private readonly screens: ReadonlyMap<string, LoadedScreen>;

  constructor(
    screens: Iterable<LoadedScreen> = screenManifests,
    private readonly screenFactories: LazyScreenFactories = lazyScreenFactories,
  ) {
    this.screens = new Map([...screens].map((screen) => [screen.name, screen]));
  }

  /** The loader of a route, or undefined for a name outside the table. */
  loader(name: string): RouteLoader | undefined {
    if (!this.loaders.has(name)) this.loaders.set(name, this.make(name));
    return this.loaders.get(name);
  }

  private make(name: string): RouteLoader | undefined {
    const screen = this.screens.get(name);
    if (!screen) return undefined;
    const { page, unitFactories } = screen;
    if (unitFactories === undefined) return page;
    return async () => {
      const [module, factories] = await Promise.all([page(), unitFactories()]);
      this.screenFactories.add(factories);
      return module;
    };
  }
}

installRoutePaths(screenManifests);
const appRouteLoaders = new RouteLoaders();

/** The route table: name → loader of the page that route shows, read from the screens' manifests. */
export class AppRoutes {
  static readonly names: readonly RouteName[] = Object.freeze(screenManifests.map((screen) => screen.name));

  /** The loader of a route, or undefined for a name outside the table. */
  static loader(name: string): RouteLoader | undefined {
    return appRouteLoaders.loader(name);
  }
}
