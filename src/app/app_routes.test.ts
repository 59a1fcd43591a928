import { describe, expect, it } from 'vitest';
import { AppRoutes, RouteLoaders } from '@/app/app_routes';
import { Registry, Token } from '@/app/registry';
import { LazyScreenFactories } from '@/app/screen_factories/lazy_screen_factory_registration';
import type {
  RegisterScreenFactories,
  ScreenFactoryContext,
} from '@/app/screen_factories/screen_factory_context';
import type { RouteModule } from '@/shell/route_types';
import { screenManifests } from '@/ui/screens/screen_manifests';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const ProductPageUnit = new Token<{ id: number }>('ProductPageUnit');
const page: RouteModule = { default: () => null };

function contextFor(target: Registry): ScreenFactoryContext {
  return {
    target,
    blocContext: testBlocContext(),
    settings: {} as ScreenFactoryContext['settings'],
    platform: {} as ScreenFactoryContext['platform'],
    diagnosticsEnabled: false,
  };
}

/** Loaders over the real screens with stand-in modules: every page and factories module resolves. */
function loadersWith(register: RegisterScreenFactories, factoriesFail = false) {
  const screens = screenManifests.map((screen) => ({ ...screen, page: () => Promise.resolve(page) }));
  const factories = new Proxy(
    {},
    {
      get: () => () =>
        factoriesFail
          ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
          : Promise.resolve({ registerScreenFactories: register }),
    },
  );
  const screenFactories = new LazyScreenFactories();
  return { loaders: new RouteLoaders(screens, factories, screenFactories), screenFactories };
}

describe('route loaders', () => {
  it('registers a screen’s unit factories before its page is handed over, once, waiting for the registry', async () => {
    let registrations = 0;
    const register: RegisterScreenFactories = ({ target }) => {
      registrations += 1;
      target.registerFactory(ProductPageUnit, () => ({ id: registrations }));
    };
    const { loaders, screenFactories } = loadersWith(register);
    const registry = new Registry();
    // The product code arrives during start-up, before the registry is filled.
    const early = loaders.loader('product');
    await expect(early?.()).resolves.toBe(page);
    expect(registrations).toBe(0);
    screenFactories.attach(contextFor(registry));
    expect(registry.get(ProductPageUnit)).toEqual({ id: 1 });
    // The gallery's units live in the same module: loading it registers nothing twice.
    await loaders.loader('gallery')?.();
    await loaders.loader('product')?.();
    expect(registrations).toBe(1);
    expect(loaders.loader('product')).toBe(early);
  });

  it('hands over the start path’s pages as they are and knows nothing of other names', () => {
    const { loaders } = loadersWith(() => undefined);
    expect(loaders.loader('feed')).toBeDefined();
    expect(loaders.loader('nowhere')).toBeUndefined();
  });

  it('fails the route when its units’ code does not arrive, so the next try loads both again', async () => {
    const { loaders, screenFactories } = loadersWith(() => undefined, true);
    screenFactories.attach(contextFor(new Registry()));
    await expect(loaders.loader('cart')?.()).rejects.toThrow('dynamically imported module');
  });

  it('has a loader for every route of the app', () => {
    for (const name of AppRoutes.names) expect(AppRoutes.loader(name), name).toBeDefined();
  });
});
