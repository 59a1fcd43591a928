import type { RouteLoader } from '@/shell/route_types';

/**
 * What the app knows of one screen before its code is loaded: its route's name, the arguments it
 * is opened with and the result it pops with (types only), its address and its page. Each screen
 * declares it in its own folder; the route map, the address table and the route table are read
 * from the list of these the composition root keeps.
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
   * (`src/app/screen_factories/<units>_factories.ts`), loaded with the page; none for the screens
   * of the start path, whose units are registered at start-up.
   */
  readonly units?: string;
  /** Carries the argument and result types; never set. */
  readonly types?: { readonly args: A; readonly result: R };
}

/**
 * Declares a screen: `defineScreen<ProductArgs>()({ name: 'product', … })`, or
 * `defineScreen<Args, Result>()` for a route that pops with a result. Arguments default to none.
 */
export function defineScreen<A = undefined, R = void>() {
  return <const N extends string>(
    manifest: Omit<ScreenManifest<N, A, R>, 'types'>,
  ): ScreenManifest<N, A, R> => Object.freeze(manifest);
}
