/*
 * Checks that the route table, the addresses, the unit makers and the links agree with the
 * screens' manifests they are built from. One configured registry serves the whole `describe`.
 * `installRoutePaths` replaces a table shared by the whole module, so a test that installs its own
 * screens must leave the app's table behind: the refusing tests check that a throw changes
 * nothing, and the succeeding one installs the app's manifests again.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, RouteLoaders } from '@/app/app_routes';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { screenUnitNames, screenUnitsFromRegistry } from '@/app/screen_units_from_registry';
import { useConfiguredRegistry } from '@/app/testing/test_dependencies';
import { linkAt, type LinkReader } from '@/shell/app_link';
import { appPagePatterns } from '@/shell/app_page_patterns';
import { installRoutePaths, parseAppLink, routePath } from '@/shell/route_paths';
import type { RouteModule } from '@/shell/route_types';
import { unit } from '@/shell/screen_manifest';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { screenManifests } from '@/ui/screens/screen_manifests';

/**
 * Stands in for the pages' own modules, so loading a screen here brings in its unit factories
 * without its page.
 */
const stubPage: RouteModule = { default: () => null };

describe('the tables read from the screens’ manifests', () => {
  const { registry, screenFactories } = useConfiguredRegistry();

  it('has every screen’s route once in the route table, with a page to load', () => {
    // A `Set` drops repeats, so a name used by two manifests makes the sizes differ. Both lists
    // are copied before sorting because `sort` works in place, and the order of the tables does
    // not matter here.
    const names = screenManifests.map((screen) => screen.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...AppRoutes.names].sort()).toEqual([...names].sort());
    for (const name of names) expect(AppRoutes.loader(name), name).toBeDefined();
  });

  it('gives every route the address its manifest builds', () => {
    const args = new ProductArgs(5);
    for (const screen of screenManifests) {
      // The manifests' `path` functions take different argument types; the cast lets the same
      // `ProductArgs` be tried on each of them.
      const pathOf = screen.path as (args: unknown, below: string) => string | undefined;
      let own: string | undefined;
      try {
        own = pathOf(args, '/product/5?from=feed');
      } catch {
        // A route whose address reads other arguments keeps the address below.
      }
      // A `path` that threw or returned undefined leaves `own` undefined, and the expected address
      // is then the one below, '/product/5?from=feed', with its query intact.
      expect(routePath({ name: screen.name, arguments: args }, '/product/5?from=feed'), screen.name).toBe(
        own ?? '/product/5?from=feed',
      );
    }
  });

  it('registers every declared unit once its screen’s code arrives, and the makers make them', async () => {
    const loaders = new RouteLoaders(
      screenManifests.map((screen) => ({ ...screen, page: () => Promise.resolve(stubPage) })),
      screenFactories,
    );
    // The factories are registered as a side effect of loading. A screen without a loader is
    // skipped by `?.`, and its declared units would then show up as unregistered in the loop that
    // follows.
    for (const screen of screenManifests) await loaders.loader(screen.name)?.();
    const units = screenUnitsFromRegistry(registry);
    for (const name of screenUnitNames()) {
      expect(registry.isRegistered(screenUnitKey(name)), name).toBe(true);
      expect(units[name], name).toBeTypeOf('function');
    }
    // A unit made without arguments and one made from its screen's arguments.
    const cart = units.cart();
    const product = units.product(new ProductArgs(1));
    expect(cart).toBeInstanceOf(CartBloc);
    expect(product).toBeInstanceOf(ProductBloc);
    expect(product.state).toBeDefined();
    // Both blocs are live objects made by real factories, so the test closes them itself.
    await Promise.all([cart.close(), product.close()]);
  });

  it('reads every link a manifest declares back as that manifest says, and the worker takes it for an app page', () => {
    const readers = screenManifests.flatMap((screen) =>
      (screen.links ?? []).map((reader: LinkReader) => [screen.name, reader] as const),
    );
    // Guards against an empty pass: with no readers collected, the loop below would check nothing
    // and still succeed.
    expect(readers.length).toBeGreaterThan(15);
    for (const [name, reader] of readers) {
      // Each parameter becomes 42 in the address and in `ids` alike: '/orders/:orderId' gives
      // '/orders/42' and `{ orderId: 42 }`, so parsing the one must match opening with the other.
      const address = reader.path.replace(/:\w+/g, '42');
      const ids: Record<string, number> = Object.fromEntries(
        [...reader.path.matchAll(/:(\w+)/g)].map(([, id]) => [id ?? '', 42] as const),
      );
      // A link of kind 'screen' opens the manifest's own screen, so it is expected back as a route
      // under that manifest's name; other kinds are expected exactly as declared.
      const declared = reader.opens(ids, new URLSearchParams());
      expect(parseAppLink(address), reader.path).toEqual(
        declared.kind === 'screen' ? { kind: 'route', name, arguments: declared.arguments } : declared,
      );
      expect(
        appPagePatterns.some((pattern) => pattern.test(address)),
        reader.path,
      ).toBe(true);
    }
  });

  // The names `orderId` and `id` differ, but the parameter's name is not part of the shape: both
  // links reduce to '/orders/:', as the message shows.
  it('refuses two readers of one shape of address', () => {
    expect(() =>
      installRoutePaths([
        {
          name: 'one',
          path: () => '/a',
          links: [linkAt('/orders/:orderId', () => ({ kind: 'ordersHistory' }))],
        },
        { name: 'two', path: () => '/b', links: [linkAt('/orders/:id', () => ({ kind: 'checkout' }))] },
      ]),
    ).toThrow('The link /orders/: is read by one and two');
    // The app's links stay as they were.
    expect(parseAppLink('/orders/5')).toEqual({ kind: 'orderDetails', orderId: 5 });
  });

  it('opens a screen that reads its own link as it is, under its route’s name', () => {
    try {
      installRoutePaths([
        {
          name: 'about',
          path: () => '/about',
          links: [linkAt('/about/:section', ({ section }) => ({ kind: 'screen', arguments: section }))],
        },
      ]);
      // The section arrives as the number 3, not the text '3'. An address without the section has
      // no reader, hence the undefined that follows.
      expect(parseAppLink('/about/3')).toEqual({ kind: 'route', name: 'about', arguments: 3 });
      expect(parseAppLink('/about')).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, because later tests parse addresses with the app's
      // own table.
      installRoutePaths(screenManifests);
    }
  });

  // The repeated name alone is enough for a refusal: the two routes have different addresses, '/a'
  // and '/b', and still clash.
  it('refuses a unit or a route declared twice', () => {
    expect(() =>
      screenUnitNames([
        { name: 'first', units: { basket: unit<object>() } },
        { name: 'second', units: { basket: unit<object>() } },
      ]),
    ).toThrow('The unit basket is declared by first and second');
    expect(() =>
      installRoutePaths([
        { name: 'twice', path: () => '/a' },
        { name: 'twice', path: () => '/b' },
      ]),
    ).toThrow('The route twice is declared twice');
    // The app's addresses stay as they were.
    expect(routePath({ name: 'cart' }, '/x')).toBe('/cart');
  });
});
