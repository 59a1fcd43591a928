import type { RouteName } from '@/shell/route_map';

const ATTRIBUTE = 'data-opens-route';

/**
 * Marks a tappable part as opening a route (`<button {...opensRoute('product')}>`): the navigator
 * starts loading that route's code as soon as a finger or the mouse goes down on it, so the code is
 * on its way before the tap lands.
 */
export function opensRoute(name: RouteName): { readonly 'data-opens-route': RouteName } {
  return { [ATTRIBUTE]: name };
}

/** The route the part under a pointer-down opens, if it is marked with `opensRoute`. */
export function routeOpenedAt(target: EventTarget | null): string | undefined {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest(`[${ATTRIBUTE}]`)?.getAttribute(ATTRIBUTE) ?? undefined;
}
