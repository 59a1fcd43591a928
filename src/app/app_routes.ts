import {
  lazyScreenFactories,
  type LazyScreenFactories,
} from '@/app/screen_factories/lazy_screen_factory_registration';
import type { ScreenFactoriesModule } from '@/app/screen_factories/screen_factory_context';
import type { RouteName } from '@/shell/route_map';
import { installRoutePaths } from '@/shell/route_paths';
import type { RouteLoader } from '@/shell/route_types';
import type { ScreenManifest } from '@/shell/screen_manifest';
import { screenManifests } from '@/ui/screens/screen_manifests';

/** The modules that register screens' unit factories, loaded with their screens. */
const factoryModules = import.meta.glob<ScreenFactoriesModule>('/src/app/screen_factories/*_factories.ts');

/** The module registering the factories of a screen's units, as its manifest names it. */
export const unitFactoriesPath = (factories: string) => `/src/app/screen_factories/${factories}_factories.ts`;

type FactoriesLoader = () => Promise<ScreenFactoriesModule>;

/** What the loaders read of a manifest: its name, its page and the module of its units' factories. */
type LoadedScreen = Pick<ScreenManifest, 'name' | 'page' | 'factories'>;

/**
 * A route's loader: its page module and, beside it, the module of its units' factories, which are
 * registered before the page is handed over. One loader per route, so loaded code is remembered.
 */
export class RouteLoaders {
  private readonly loaders = new Map<string, RouteLoader | undefined>();
  private readonly screens: ReadonlyMap<string, LoadedScreen>;

  constructor(
    screens: Iterable<LoadedScreen> = screenManifests,
    private readonly unitFactories: Readonly<Record<string, FactoriesLoader>> = factoryModules,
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
    const page = screen.page;
    if (screen.factories === undefined) return page;
    const loadFactories = this.unitFactories[unitFactoriesPath(screen.factories)];
    if (!loadFactories) throw new Error(`The unit factories of route ${name} are not built in`);
    return async () => {
      const [module, { registerScreenFactories }] = await Promise.all([page(), loadFactories()]);
      this.screenFactories.add(registerScreenFactories);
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
