/*
 * Drives AppNavigator against a real NavigatorStack, joined through a NavigatorKey, and checks
 * three things: the names left on the stack, the value each push promise settles with, and the
 * order in which observers hear of changes. The observer turns each notification into a line of
 * text, so whole sequences compare as string arrays. The last case leaves the key out to cover
 * calls made with no stack.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/app/app_navigator';
import type { NavigatorObserver, RouteInfo } from '@/app/navigator_observer';
import { NavigatorStack } from '@/app/navigator_stack';

/**
 * A missing route is written as "-", which is how the initial route's push shows that nothing lay
 * beneath it.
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

/**
 * Navigator and stack share one key, so a call on the first is visible in the second. The log
 * already holds the initial push when this returns.
 */
function mounted(initial = 'root', log: string[] = []) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: initial }, [recordingObserver(log)]);
  return { navigator: new AppNavigator(key), stack: key.current, log };
}

const names = (stack: NavigatorStack) => stack.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('resolves a push with the value the route is popped with, or undefined on a plain back', async () => {
    const { navigator } = mounted();
    // The promise is kept rather than awaited, since it settles only once the pop below has run.
    const withResult = navigator.pushNamed<string>('auth');
    navigator.pop('signed-in');
    await expect(withResult).resolves.toBe('signed-in');
    const withoutResult = navigator.pushNamed<string>('product', { arguments: { id: 1 } });
    navigator.pop();
    await expect(withoutResult).resolves.toBeUndefined();
  });

  it('pops to the first route and keeps it', () => {
    const { navigator, stack } = mounted();
    void navigator.pushNamed('category');
    void navigator.pushNamed('product');
    void navigator.pushNamed('gallery');
    navigator.popUntil(AppNavigator.firstRoute);
    expect(names(stack)).toEqual(['root']);
    // A further pop finds only the first route and must leave it in place.
    navigator.pop();
    expect(names(stack)).toEqual(['root']);
  });

  it('replaces everything above the first route, settling the removed pushes', async () => {
    const { navigator, stack, log } = mounted();
    const checkout = navigator.pushNamed('checkout');
    void navigator.pushNamed('addressDetails');
    void navigator.pushNamedAndRemoveUntil('success', AppNavigator.firstRoute, { arguments: { orderId: 5 } });
    expect(names(stack)).toEqual(['root', 'success']);
    expect(stack.top.settings.arguments).toEqual({ orderId: 5 });
    await expect(checkout).resolves.toBeUndefined();
    // The new route is reported first, over the route that stays (root), then the removed ones
    // from the top down. The slice skips the three earlier pushes.
    expect(log.slice(-3)).toEqual(['push success over root', 'remove addressDetails', 'remove checkout']);
  });

  it('replaces the current route', () => {
    const { navigator, stack, log } = mounted('start');
    void navigator.pushReplacementNamed('root');
    expect(names(stack)).toEqual(['root']);
    expect(log).toEqual(['push start over -', 'replace start with root']);
  });

  it('removes one route from under the top without touching the others', async () => {
    const { navigator, stack, log } = mounted();
    const categoryPush = navigator.pushNamed('category');
    // Taken before the next push covers it, because removeRoute needs the route object itself, not
    // its name.
    const category = stack.top;
    void navigator.pushNamed('product');
    navigator.removeRoute(category);
    expect(names(stack)).toEqual(['root', 'product']);
    await expect(categoryPush).resolves.toBeUndefined();
    navigator.pop();
    expect(log.slice(-2)).toEqual(['remove category', 'pop product to root']);
  });

  it('does nothing and yields no result while no navigator is mounted', async () => {
    const navigator = new AppNavigator();
    await expect(navigator.pushNamed('product')).resolves.toBeUndefined();
    expect(() => {
      navigator.pop();
      navigator.popUntil(AppNavigator.firstRoute);
    }).not.toThrow();
  });
});
