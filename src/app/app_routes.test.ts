/*
 * Checks how route loaders combine a screen's page with its unit factories. The helpers keep the
 * real manifests but swap their dynamic imports for promises the test controls, and give each test
 * its own loaders and factory store. The cases cover code arriving before the registry is ready,
 * repeated loads, unknown names and a failed import; the last one runs against the application's
 * own table.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, RouteLoaders } from '@/app/app_routes';
import { LazyScreenFactories, type ScreenFactoryContext } from '@/app/lazy_screen_factories';
import { Registry } from '@/app/registry';
import { screenUnitKey } from '@/app/screen_unit_keys';
import type { RouteModule } from '@/shell/route_types';
import type { UnitFactoriesModule } from '@/shell/screen_manifest';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { screenManifests } from '@/ui/screens/screen_manifests';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const ProductPageUnit = screenUnitKey('product');
const page: RouteModule = { default: () => null };

function contextFor(target: Registry): ScreenFactoryContext {
  // Only the bloc context is filled in and the cast hides the rest, so a factory used with this
  // context must not need another collaborator.
  return {
    target,
    collaborators: { blocContext: testBlocContext() } as Partial<ScreenCollaborators> as ScreenCollaborators,
  };
}

/** Loaders over the real screens with stand-in modules: every page and unit factories module resolves. */
function loadersWith(factoriesModule: UnitFactoriesModule, factoriesFail = false) {
  // A screen without unit factories keeps `undefined` here, so its loader is still the plain page
  // function, as with the real manifests.
  const screens = screenManifests.map((screen) => ({
    ...screen,
    page: () => Promise.resolve(page),
    unitFactories:
      screen.unitFactories &&
      (() =>
        factoriesFail
          ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
          : Promise.resolve(factoriesModule)),
  }));
  const screenFactories = new LazyScreenFactories();
  return { loaders: new RouteLoaders(screens, screenFactories), screenFactories };
}

const noUnits: UnitFactoriesModule = { unitFactories: {} };

describe('route loaders', () => {
  it('registers a screen’s unit factories before its page is handed over, once, waiting for the registry', async () => {
    let registrations = 0;
    // One module of factories that counts how often its factories are taken for registering.
    const factoriesModule: UnitFactoriesModule = {
      // A getter, so that each read of the factories is counted, not each load of the module.
      get unitFactories() {
        registrations += 1;
        return { product: () => ({ id: registrations }) };
      },
    };
    const { loaders, screenFactories } = loadersWith(factoriesModule);
    const registry = new Registry();
    // The product code arrives during start-up, before the registry is filled.
    const early = loaders.loader('product');
    await expect(early?.()).resolves.toBe(page);
    // The page resolves although no registry is attached; the module is held back with its
    // factories still unread.
    expect(registrations).toBe(0);
    screenFactories.attach(contextFor(registry));
    // Attaching read the getter once, raising the count to 1, and the product factory reports that
    // count as its id.
    expect(registry.get(ProductPageUnit)).toEqual({ id: 1 });
    // The gallery's units come from the same stand-in module: loading it registers nothing twice.
    await loaders.loader('gallery')?.();
    await loaders.loader('product')?.();
    expect(registrations).toBe(1);
    // The loader made before the registry was attached is still the one returned, since loaders
    // are kept by name.
    expect(loaders.loader('product')).toBe(early);
  });

  it('hands over the start path’s pages as they are and knows nothing of other names', () => {
    const { loaders } = loadersWith(noUnits);
    expect(loaders.loader('feed')).toBeDefined();
    expect(loaders.loader('nowhere')).toBeUndefined();
  });

  it('fails the route when its units’ code does not arrive, so the next try loads both again', async () => {
    const { loaders, screenFactories } = loadersWith(noUnits, true);
    screenFactories.attach(contextFor(new Registry()));
    // The page itself resolves here, but one rejected import is enough to reject the pair.
    await expect(loaders.loader('cart')?.()).rejects.toThrow('dynamically imported module');
  });

  it('has a loader for every route of the app', () => {
    // The name is passed as the assertion message, so a failure tells which route lacks a loader.
    for (const name of AppRoutes.names) expect(AppRoutes.loader(name), name).toBeDefined();
  });
});
