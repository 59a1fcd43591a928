import type { ComponentType } from 'react';
import type { PageRoute } from '@/shell/navigator_stack';
import type { RouteArgs, RouteName } from '@/shell/route_map';

/** What a route's page is drawn with: its place on the stack and its typed arguments. */
export interface RoutePageProps<N extends RouteName = RouteName> {
  readonly route: PageRoute;
  readonly args: RouteArgs<N>;
}

// A page module is typed for its own route; the table of modules holds them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RoutePageComponent = ComponentType<RoutePageProps<any>>;

export type RouteModule = { default: RoutePageComponent };

export type RouteLoader = () => Promise<RouteModule>;

/** Finds the loader of a route's page by name; the composition root owns the table. */
export type RouteResolver = (name: string) => RouteLoader | undefined;
