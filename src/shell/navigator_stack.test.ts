/*
 * Drives a real page stack through the navigator that views use and checks three results of each
 * operation: which pages remain, how the promises returned by pushes settle, and what observers
 * are told and in which order. The stack is reached through a key, so the last test can leave it
 * unmounted.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Category } from '@/models/category';
import { Order } from '@/models/order';

const category = Category.fromJson({ id: 3, name: 'Чай' });
const order = Order.fromJson({ order_id: 5 });

/**
 * Writes each notification as one line of text, with '-' for an absent route, so a test can
 * compare order as well as content.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const name = (route: RouteInfo | undefined) => route?.name ?? '-';
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => log.push(`replace ${name(old)} with ${name(route)}`),
    didRemove: (route) => log.push(`remove ${name(route)}`),
  };
}

function mounted(initial = 'root', log: string[] = []) {
  const key = new NavigatorKey();
  // The constructor already reports the initial route, so the log starts with its push before a
  // test does anything.
  key.current = new NavigatorStack({ name: initial }, [recordingObserver(log)]);
  return { navigator: new AppNavigator(key), stack: key.current, log };
}

const names = (stack: NavigatorStack) => stack.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('resolves a push with the value the route is popped with, or undefined on a plain back', async () => {
    const { navigator } = mounted();
    const withResult = navigator.pushNamed('auth');
    navigator.pop(true);
    await expect(withResult).resolves.toBe(true);
    const withoutResult = navigator.pushNamed('product', { arguments: { id: 1 } });
    navigator.pop();
    await expect(withoutResult).resolves.toBeUndefined();
  });

  it('pops to the first route and keeps it', () => {
    const { navigator, stack } = mounted();
    void navigator.pushNamed('category', { arguments: { category } });
    void navigator.pushNamed('product', { arguments: { id: 1 } });
    void navigator.pushNamed('gallery', {
      arguments: { images: [], initialIndex: 0, onPageChanged: () => undefined },
    });
    // With four pages the predicate fails for gallery, product and category in turn, so three pops
    // leave root.
    navigator.popUntil(AppNavigator.firstRoute);
    expect(names(stack)).toEqual(['root']);
    // The first page is never popped, so this changes nothing.
    navigator.pop();
    expect(names(stack)).toEqual(['root']);
  });

  it('replaces everything above the first route, settling the removed pushes', async () => {
    const { navigator, stack, log } = mounted();
    const checkout = navigator.pushNamed('checkout');
    void navigator.pushNamed('addressDetails', { arguments: {} });
    // The scan from the top finds the predicate true at index 0, so one page is kept and two are
    // removed.
    void navigator.pushNamedAndRemoveUntil('success', AppNavigator.firstRoute, { arguments: { order } });
    expect(names(stack)).toEqual(['root', 'success']);
    expect(stack.top.settings.arguments).toEqual({ order });
    await expect(checkout).resolves.toBeUndefined();
    // The new page is reported first, then the removed ones from the top down.
    expect(log.slice(-3)).toEqual(['push success over root', 'remove addressDetails', 'remove checkout']);
  });

  it('replaces the current route', () => {
    const { navigator, stack, log } = mounted('start');
    void navigator.pushReplacementNamed('root');
    expect(names(stack)).toEqual(['root']);
    // A replacement reaches observers as one event, with no separate pop or push.
    expect(log).toEqual(['push start over -', 'replace start with root']);
  });

  it('removes one route from under the top without touching the others', async () => {
    const { navigator, stack, log } = mounted();
    const categoryPush = navigator.pushNamed('category', { arguments: { category } });
    // Taken before the next push, while category is still the top; removal needs this very route
    // object, not its name.
    const categoryRoute = stack.top;
    void navigator.pushNamed('product', { arguments: { id: 1 } });
    navigator.removeRoute(categoryRoute);
    expect(names(stack)).toEqual(['root', 'product']);
    await expect(categoryPush).resolves.toBeUndefined();
    navigator.pop();
    // Leaving from under the top counts as a removal, not a pop, and the later pop lands on root
    // because category is gone.
    expect(log.slice(-2)).toEqual(['remove category', 'pop product to root']);
  });

  it('does nothing and yields no result while no navigator is mounted', async () => {
    const navigator = new AppNavigator();
    // The promise still settles without a stack, so a caller awaiting it does not hang.
    await expect(navigator.pushNamed('product', { arguments: { id: 1 } })).resolves.toBeUndefined();
    expect(() => {
      navigator.pop();
      navigator.popUntil(AppNavigator.firstRoute);
    }).not.toThrow();
  });
});
