import type { LinkReader } from '@/shell/app_link';
import type { RouteLoader } from '@/shell/route_types';

/** A unit of a screen, made from the arguments `A`: types only, its factory makes it. */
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
 * What a unit's factory is handed, named by the screens' layer through declaration merging
 * (`interface UnitFactoryInput { readonly collaborators: ScreenCollaborators }`), so the kernel
 * names none of the app's services.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitFactoryInput {}

type Collaborators = UnitFactoryInput extends { readonly collaborators: infer C } ? C : never;

/**
 * Makes a unit from the collaborators the composition root hands over and, for a unit made from
 * its screen's arguments, those arguments. A factory that takes the arguments names them as its
 * second parameter: that is what makes it the registry's factory with a parameter.
 */
export type UnitFactory<A = never, U = unknown> = (collaborators: Collaborators, args: A) => U;

/** The factories of the units `U` declares, one per unit, by the same names. */
export type UnitFactoriesOf<U extends ScreenUnitsDeclaration> = {
  readonly [K in keyof U]: U[K] extends UnitDeclaration<infer A, infer T> ? UnitFactory<A, T> : never;
};

/** The module of a screen's unit factories, in its folder: loaded with the screen's page. */
export interface UnitFactoriesModule<F = Readonly<Record<string, UnitFactory>>> {
  readonly unitFactories: F;
}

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
  /**
   * The addresses of the screen read back into what they open, once the start sequence has run
   * (`linkAt('/product/:productId', ({ productId }) => ({ kind: 'product', productId }))`); none
   * when a link cannot open it. A step of a flow opens the flow's first step; a screen that opens as
   * it is returns `{ kind: 'screen', arguments }`.
   */
  readonly links?: readonly LinkReader<A>[];
  /** Loads the module whose default export draws the page. */
  readonly page: RouteLoader;
  /**
   * Loads the module of the screen's unit factories (`<screen>_unit_factories.ts` in its folder),
   * which the composition root registers before the page is handed over; none for the screens of
   * the start path, whose units are registered at start-up.
   */
  readonly unitFactories?: () => Promise<UnitFactoriesModule>;
  /**
   * The screen's units, by the name of their maker in the screens' units (`useScreenUnits()`):
   * `{ product: unit<ProductBloc, ProductArgs>() }`. Each is registered under the key its name
   * gives, made by the factory of the same name.
   */
  readonly units?: ScreenUnitsDeclaration;
  /** Carries the argument and result types; never set. */
  readonly types?: { readonly args: A; readonly result: R };
}

/** A screen as its manifest declares it: its units are exactly those it names. */
export type DeclaredScreen<N extends string, A, R, U extends ScreenUnitsDeclaration> = Omit<
  ScreenManifest<N, A, R>,
  'units'
> & { readonly units: U };

/**
 * Declares a screen: `defineScreen<ProductArgs>()({ name: 'product', … })`, or
 * `defineScreen<Args, Result>()` for a route that pops with a result. Arguments default to none.
 * Its unit factories module must make every unit it declares, from the arguments declared.
 */
export function defineScreen<A = undefined, R = void>() {
  return <const N extends string, const U extends ScreenUnitsDeclaration = Record<never, never>>(
    manifest: Omit<ScreenManifest<N, A, R>, 'types' | 'units' | 'unitFactories'> & {
      readonly units?: U;
      readonly unitFactories?: () => Promise<UnitFactoriesModule<UnitFactoriesOf<U>>>;
    },
  ): DeclaredScreen<N, A, R, U> => Object.freeze({ ...manifest, units: manifest.units ?? ({} as U) });
}
