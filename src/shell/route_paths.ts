import { RootTab } from '@/shell/app_events';
import type { RouteSettings } from '@/shell/navigator_stack';

/**
 * The addresses of the app's screens, as their manifests declare them. A route that shows one
 * thing has its own path, built from its arguments; a step of a flow (checkout, payment, a gallery
 * opened with a callback) keeps a path of its own, but a link to it opens the flow's first step only.
 */

/** What an address opens, once the start sequence has run: plain data, no screen code. */
export type AppLink =
  | { readonly kind: 'tab'; readonly tab: RootTab }
  | { readonly kind: 'product'; readonly productId: number }
  | { readonly kind: 'productReviews'; readonly productId: number }
  | { readonly kind: 'createReview'; readonly productId: number }
  | { readonly kind: 'category'; readonly categoryId: number }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'ordersHistory' }
  | { readonly kind: 'orderDetails'; readonly orderId: number }
  | { readonly kind: 'checkout' }
  | { readonly kind: 'shownOrder' }
  | { readonly kind: 'passwordReset' };

const tabPaths: Readonly<Record<RootTab, string>> = Object.freeze({
  [RootTab.feed]: '/',
  [RootTab.cart]: '/cart',
  [RootTab.profile]: '/profile',
});

/** The address of a root tab. */
export function rootTabPath(tab: RootTab): string {
  return tabPaths[tab];
}

/** The address of a route on its own; undefined when it has none (it keeps the address below it). */
type PathOf = (args: never, below: string) => string | undefined;

/** Route name → its address, read from the screens' manifests when the app starts. */
const routePaths = new Map<string, PathOf>();

/**
 * Takes the addresses of the app's routes from their screens' manifests; the composition root
 * hands them over before the first page is shown. A name given twice is an error.
 */
export function installRoutePaths(screens: Iterable<{ readonly name: string; readonly path: PathOf }>): void {
  const paths = new Map<string, PathOf>();
  for (const { name, path } of screens) {
    if (paths.has(name)) throw new Error(`The route ${name} is declared twice`);
    paths.set(name, path);
  }
  routePaths.clear();
  for (const [name, path] of paths) routePaths.set(name, path);
}

/** The part of an address before its query. */
export function withoutQuery(path: string): string {
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

/**
 * The address of a route given the address of the route below it. A name outside the table (a
 * test harness's page) and a route without an address of its own keep the address below.
 */
export function routePath(settings: RouteSettings, below: string): string {
  const pathOf = routePaths.get(settings.name);
  if (!pathOf) return below;
  try {
    return pathOf(settings.arguments as never, below) ?? below;
  } catch {
    // Arguments of the wrong shape never reach here from the app; keep the address below.
    return below;
  }
}

/** The search screen's address for a query typed there. */
export function searchPath(query: string): string {
  const trimmed = query.trim();
  return trimmed === '' ? '/search' : `/search?${new URLSearchParams({ q: trimmed }).toString()}`;
}

const maxQueryLength = 200;

/** A positive whole id of at most 15 digits ("007", "1e3", "-1" and "" are not ids). */
function readId(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined;
}

function withId(text: string | undefined, link: (id: number) => AppLink): AppLink | undefined {
  const id = readId(text);
  return id === undefined ? undefined : link(id);
}

/**
 * Reads an address of the app (a path with its query, or a whole address on `origin`) back into
 * what it opens. Unknown, foreign and malformed addresses give undefined: the caller stays on the
 * feed. Flow steps give the flow's first step: the checkout for its address and the checkout
 * itself; payment and success give the order they showed (the feed when this tab has none).
 */
export function parseAppLink(address: string, origin = 'http://app.invalid'): AppLink | undefined {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(origin).origin) return undefined;
  let segments: string[];
  try {
    segments = url.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  const [first, second, third, fourth, ...rest] = segments;
  if (rest.length > 0) return undefined;
  switch (first) {
    case undefined:
      return { kind: 'tab', tab: RootTab.feed };
    case 'cart':
      return second === undefined ? { kind: 'tab', tab: RootTab.cart } : undefined;
    case 'profile':
      return second === undefined || (second === 'edit' && third === undefined)
        ? { kind: 'tab', tab: RootTab.profile }
        : undefined;
    case 'auth':
      if (second === 'reset' && third === undefined) return { kind: 'passwordReset' };
      return second === undefined ? { kind: 'tab', tab: RootTab.profile } : undefined;
    case 'category':
      return third === undefined
        ? withId(second, (categoryId) => ({ kind: 'category', categoryId }))
        : undefined;
    case 'search': {
      if (second !== undefined) return undefined;
      const query = (url.searchParams.get('q') ?? '').trim().slice(0, maxQueryLength);
      return { kind: 'search', query };
    }
    case 'product':
      return productLink(second, third, fourth);
    case 'orders':
      if (second === undefined) return { kind: 'ordersHistory' };
      return third === undefined
        ? withId(second, (orderId) => ({ kind: 'orderDetails', orderId }))
        : undefined;
    case 'checkout':
      if (second === undefined || (second === 'address' && third === undefined)) return { kind: 'checkout' };
      if ((second === 'payment' || second === 'success') && third === undefined)
        return { kind: 'shownOrder' };
      return undefined;
    default:
      return undefined;
  }
}

function productLink(
  id: string | undefined,
  page: string | undefined,
  subpage: string | undefined,
): AppLink | undefined {
  if (page === undefined) return withId(id, (productId) => ({ kind: 'product', productId }));
  if (page === 'reviews') {
    if (subpage === undefined) return withId(id, (productId) => ({ kind: 'productReviews', productId }));
    if (subpage === 'new') return withId(id, (productId) => ({ kind: 'createReview', productId }));
    return undefined;
  }
  if ((page === 'info' || page === 'gallery') && subpage === undefined) {
    return withId(id, (productId) => ({ kind: 'product', productId }));
  }
  return undefined;
}
