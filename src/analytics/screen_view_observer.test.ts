/*
 * Calls the observer's navigator callbacks with hand-made routes and compares the screen names
 * that reach the sink. `observed` takes the observer from `Analytics`, so those cases cover its
 * wiring to the sink as well as the rule for which routes count. The last group constructs
 * `ScreenViewObserver` directly, to give it a call that fails and a print function that records.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '@/shell/navigator_observer';
import { Analytics } from '@/analytics/analytics';
import { ScreenViewObserver } from '@/analytics/screen_view_observer';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';

const page = (name: string | undefined): RouteInfo => ({ name, isPageRoute: true });
const sheet = (name: string | undefined): RouteInfo => ({ name, isPageRoute: false });

function observed(): { sink: MemoryAnalyticsSink; observer: ScreenViewObserver } {
  const sink = new MemoryAnalyticsSink();
  const [observer] = new Analytics(sink).getNavigatorObservers();
  // Narrows the first list entry to the concrete class, and stops with a clear message if the list
  // is empty or holds something else.
  if (!(observer instanceof ScreenViewObserver)) throw new Error('expected one screen-view observer');
  return { sink, observer };
}

describe('screen views of the navigator', () => {
  it('gives the application view exactly one observer', () => {
    expect(new Analytics(new MemoryAnalyticsSink()).getNavigatorObservers()).toHaveLength(1);
  });

  it.each<[string, RouteInfo, string[]]>([
    ['a named page', page('product'), ['product']],
    ['the start page', page('start'), ['start']],
    ['the root page', page('root'), []],
    ['a page without a name', page(undefined), []],
    ['a page with an empty name', page(''), []],
    ['a named non-page route', sheet('checkout'), []],
  ])('pushing %s reports %j', (_case, route, screens) => {
    const { sink, observer } = observed();
    observer.didPush(route, page('root'));
    expect(sink.screens).toEqual(screens);
  });

  it.each<[string, RouteInfo | undefined, string[]]>([
    ['the root page', page('root'), []],
    ['a counted page', page('success'), ['success']],
    ['nothing', undefined, []],
  ])('a replacement by %s reports %j', (_case, newRoute, screens) => {
    const { sink, observer } = observed();
    // The replaced page would count by itself, yet it is not reported in any of the cases: the new
    // route alone decides.
    observer.didReplace(newRoute, page('checkout'));
    expect(sink.screens).toEqual(screens);
  });

  // Each row gives the popped page, then the page it uncovers. Both must count for the lower one
  // to be reported: "product_reviews" over "product" gives "product", while an unnamed page over
  // "product" gives nothing.
  it.each<[string, RouteInfo, RouteInfo | undefined, string[]]>([
    ['product back to the root', page('product'), page('root'), []],
    ['reviews back to product', page('product_reviews'), page('product'), ['product']],
    ['an unnamed page back to product', page(undefined), page('product'), []],
    ['the first page', page('category'), undefined, []],
  ])('popping %s reports %j', (_case, route, below, screens) => {
    const { sink, observer } = observed();
    observer.didPop(route, below);
    expect(sink.screens).toEqual(screens);
  });

  it('reports nothing when a page is removed from below', () => {
    const { sink, observer } = observed();
    observer.didRemove(page('checkout'), page('root'));
    expect(sink.screens).toEqual([]);
  });

  it('opening a product from the root and going back reports "product" once', () => {
    const { sink, observer } = observed();
    // Replacing the start page by the root reports nothing, the push reports "product", and the
    // pop uncovers the root, which does not count. One entry remains.
    observer.didReplace(page('root'), page('start'));
    observer.didPush(page('product'), page('root'));
    observer.didPop(page('product'), page('root'));
    expect(sink.screens).toEqual(['product']);
  });

  it.each([
    ['a rejected call', () => Promise.reject(new Error('analytics unavailable'))],
    [
      'a call that throws at once',
      () => {
        throw new Error('analytics unavailable');
      },
    ],
  ])('prints %s and carries on', async (_case, setCurrentScreen) => {
    const printed: unknown[][] = [];
    const observer = new ScreenViewObserver(setCurrentScreen, (...parts) => printed.push(parts));
    // A synchronous throw would escape here if the observer did not catch it; a rejection cannot
    // show at this point.
    expect(() => observer.didPush(page('product'), undefined)).not.toThrow();
    // A rejection is printed in a later microtask. `setImmediate` fires after the microtasks have
    // run, so both cases have printed by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(printed).toEqual([['[analytics] setting the screen failed:', new Error('analytics unavailable')]]);
  });
});
