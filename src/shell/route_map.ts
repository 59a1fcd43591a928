/**
 * The app's screens, filled in by the list of their manifests (`src/ui/screens/screen_manifests.ts`)
 * by declaration merging: `interface RegisteredScreens { readonly screens: AppScreen }`. The kernel
 * names no screen itself and never loads one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredScreens {}

type Screens = RegisteredScreens extends { readonly screens: infer S } ? S : never;

/** A manifest's argument and result types (`ScreenManifest['types']`). */
type TypesOf<S> = S extends { readonly types?: { readonly args: infer A; readonly result: infer R } }
  ? { args: A; result: R }
  : never;

/**
 * Every route of the app: its name, the arguments it is opened with and the result it pops with,
 * as its screen's manifest declares them. The navigator's operations are checked against this
 * table, so a wrong name or argument does not compile.
 */
export type RouteMap = {
  readonly [S in Screens as S extends { readonly name: infer N extends string } ? N : never]: TypesOf<S>;
};

export type RouteName = keyof RouteMap;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The options of a push: none for a route without (or with optional) arguments, else `{ arguments }`. */
export type RouteOptions<N extends RouteName> =
  undefined extends RouteArgs<N>
    ? [options?: { readonly arguments?: RouteArgs<N> }]
    : [options: { readonly arguments: RouteArgs<N> }];
