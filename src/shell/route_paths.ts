import { RootTab } from '@/shell/app_events';
import { linkShape, readLink, type AppLink, type LinkReader } from '@/shell/app_link';
import type { RouteSettings } from '@/shell/navigator_stack';

/**
 * The addresses of the app's screens and the links read back into what they open, as the screens'
 * manifests declare them. A route that shows one thing has its own path, built from its arguments;
 * a step of a flow (checkout, payment, a gallery opened with a callback) keeps a path of its own,
 * but a link to it opens the flow's first step only.
 */

export type { AppLink } from '@/shell/app_link';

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

/** The readers of the app's links, in the order of the screens that declare them. */
const linkReaders: { readonly screen: string; readonly reader: LinkReader }[] = [];

/** What the addresses and the links are read from: a screen's manifest. */
interface ScreenAddresses {
  readonly name: string;
  readonly path: PathOf;
  readonly links?: readonly LinkReader[];
}

/**
 * Takes the addresses of the app's routes and the readers of its links from their screens'
 * manifests; the composition root hands them over before the first page is shown. A name given
 * twice, or two readers of one shape of address, is an error.
 */
export function installRoutePaths(screens: Iterable<ScreenAddresses>): void {
  const paths = new Map<string, PathOf>();
  const readers = new Map<string, { readonly screen: string; readonly reader: LinkReader }>();
  for (const { name, path, links = [] } of screens) {
    if (paths.has(name)) throw new Error(`The route ${name} is declared twice`);
    paths.set(name, path);
    for (const reader of links) {
      const shape = linkShape(reader);
      const first = readers.get(shape);
      if (first) throw new Error(`The link ${shape} is read by ${first.screen} and ${name}`);
      readers.set(shape, { screen: name, reader });
    }
  }
  routePaths.clear();
  for (const [name, path] of paths) routePaths.set(name, path);
  linkReaders.length = 0;
  linkReaders.push(...readers.values());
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
  for (const { screen, reader } of linkReaders) {
    const link = readLink(screen, reader, segments, url.searchParams);
    if (link) return link;
  }
  return undefined;
}
