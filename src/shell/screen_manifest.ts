import type { RouteLoader } from '@/shell/route_types';

/** A unit of a screen, made from the arguments `A`: types only, the composition root makes it. */
export interface UnitDeclaration<A = unknown, U = unknown> {
  readonly types?: { readonly args: A; readonly unit: U };
}

export type ScreenUnitsDeclaration = Readonly<Record<string, UnitDeclaration>>;

/** Declares a unit made without arguments (`unit<AuthBloc>()`) or from its screen's (`unit<ProductBloc, ProductArgs>()`). */
export function unit<U, A = undefined>(): UnitDeclaration<A, U> {
  return noTypes;
}

const noTypes: UnitDeclaration<never, never> = Object.freeze({});

/**
 * What the app knows of one screen before its code is loaded: its route's name, the arguments it
 * is opened with and the result it pops with (types only), its address and its page. Each screen
 * declares it in its own folder; the route map, the addresses, the route table and the units'
 * makers are read from the list of screens (`src/ui/screens/screen_manifests.ts`).
 */
export interface ScreenManifest<N extends string = string, A = unknown, R = unknown> {
  readonly name: N;
  /**
   * The route's address built from its arguments and the address below it; undefined when it has
   * none of its own and keeps the address below.
   */
  readonly path: (args: A, below: string) => string | undefined;
  /** Loads the module whose default export draws the page. */
  readonly page: RouteLoader;
  /**
   * The composition root's module registering the factories of the screen's units
   * (`src/app/screen_factories/<factories>_factories.ts`), loaded with the page; none for the screens
   * of the start path, whose units are registered at start-up.
   */
  readonly factories?: string;
  /**
   * The screen's units, by the name of their maker in the screens' units (`useScreenUnits()`):
   * `{ product: unit<ProductBloc, ProductArgs>() }`. Each is registered by the factories module
   * under the key its name gives.
   */
  readonly units?: ScreenUnitsDeclaration;
  /** Carries the argument and result types; never set. */
  readonly types?: { readonly args: A; readonly result: R };
}

/**
 * Declares a screen: `defineScreen<ProductArgs>()({ name: 'product', … })`, or
 * `defineScreen<Args, Result>()` for a route that pops with a result. Arguments default to none.
 */
export function defineScreen<A = undefined, R = void>() {
  return <const N extends string, const U extends ScreenUnitsDeclaration = Record<never, never>>(
    manifest: Omit<ScreenManifest<N, A, R>, 'types' | 'units'> & { readonly units?: U },
  ): ScreenManifest<N, A, R> & { readonly units: U } =>
    Object.freeze({ ...manifest, units: manifest.units ?? ({} as U) });
}
