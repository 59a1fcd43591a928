import type { RootTab } from '@/shell/app_events';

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
  | { readonly kind: 'passwordReset' }
  /** A screen opened over the root as it is, with the arguments its own link reader built. */
  | { readonly kind: 'route'; readonly name: string; readonly arguments: unknown };

/** What a link reader may say it opens: a link the root opens in its own way, or its own screen. */
type ReadLink<A> = Exclude<AppLink, { readonly kind: 'route' }> | OwnScreenLink<A>;

/** A link that opens the screen declaring it, with its arguments: its route's name is filled in. */
export interface OwnScreenLink<A> {
  readonly kind: 'screen';
  readonly arguments: A;
}

/** The ids a link's path names: `/product/:productId/reviews` → `{ productId: number }`. */
export type LinkIds<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { readonly [K in Name]: number } & LinkIds<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? { readonly [K in Name]: number }
    : Readonly<Record<never, number>>;

/**
 * Reads one kind of address back into what it opens. The path is its segments: a word stands for
 * itself, `:name` for a whole positive id of at most 15 digits; an address matches with exactly as
 * many segments, whatever its query.
 */
export interface LinkReader<A = unknown> {
  readonly path: string;
  readonly opens: (ids: Readonly<Record<string, number>>, query: URLSearchParams) => ReadLink<A>;
}

/**
 * Declares that addresses of `path` open `opens(ids, query)`: `linkAt('/orders/:orderId', ({ orderId }) => …)`.
 * A link the root opens in its own way is an `AppLink`; one that opens its screen as it is,
 * `{ kind: 'screen', arguments }` with that screen's arguments.
 */
export function linkAt<const P extends string, A = never>(
  path: P,
  opens: (ids: LinkIds<P>, query: URLSearchParams) => ReadLink<A>,
): LinkReader<A> {
  return Object.freeze({ path, opens: opens as LinkReader<A>['opens'] });
}

/** A positive whole id of at most 15 digits ("007", "1e3", "-1" and "" are not ids). */
function readId(text: string): number | undefined {
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** The path's shape with its ids' names left out: two readers of one shape read the same addresses. */
export function linkShape(reader: LinkReader): string {
  return `/${segmentsOf(reader.path)
    .map((segment) => (segment.startsWith(':') ? ':' : segment))
    .join('/')}`;
}

/**
 * What the reader of the screen `screen` reads of an address's decoded path segments and query;
 * undefined when the address is not its own.
 */
export function readLink(
  screen: string,
  reader: LinkReader,
  segments: readonly string[],
  query: URLSearchParams,
): AppLink | undefined {
  const pattern = segmentsOf(reader.path);
  if (pattern.length !== segments.length) return undefined;
  const ids: Record<string, number> = {};
  for (const [index, expected] of pattern.entries()) {
    const segment = segments[index]!;
    if (!expected.startsWith(':')) {
      if (segment !== expected) return undefined;
      continue;
    }
    const id = readId(segment);
    if (id === undefined) return undefined;
    ids[expected.slice(1)] = id;
  }
  const link = reader.opens(ids, query);
  return link.kind === 'screen' ? { kind: 'route', name: screen, arguments: link.arguments } : link;
}
