/*
 * Checks which routes, tabs and messages result from opening a link, using a real navigator stack
 * and stubbed services. Each case builds its own opener through `setUp`, opens the link, waits
 * with `flush` for the asynchronous steps, then reads what was pushed over the root. The sign-in
 * cases go on to pop the sign-in route and flush again, because the opener is still waiting for
 * its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab } from '@/shell/app_events';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Category } from '@/models/category';
import { Order } from '@/models/order';
import type { Product } from '@/models/product';
import { AppLinkOpener, appLinkTexts, type AppLinkServices } from '@/ui/screens/root/app_link_opener';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { SearchArgs } from '@/ui/screens/search/search_args';
import { SuccessArgs } from '@/ui/screens/success/success_args';

/**
 * A timer fires after the promise callbacks already queued, so each round lets one more stretch of
 * awaits finish. Opening an order while signed out, for example, awaits the sign-in check before
 * it pushes anything.
 */
const flush = async () => {
  for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Product 7 and category 3 are held; 8 and 99 in the cases below are the misses. An empty object
 * will do as the product, since the opener only asks whether the id is in the map.
 */
const catalogue = {
  state: {
    productsMap: new Map([[7, {} as Product]]),
    categories: [Category.fromJson({ id: 3, name: 'Чай' })],
  },
};

/**
 * Defaults to a signed-in customer, a filled cart and no order shown. `services` is spread last,
 * so a case overrides just what it names.
 */
function setUp(address: string, services: Partial<AppLinkServices> = {}) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const told: string[] = [];
  const tabs: RootTab[] = [];
  const opener = new AppLinkOpener(new AppNavigator(key), catalogue, address, 'https://tovla.test', {
    isSignedIn: async () => true,
    cartIsEmpty: () => false,
    shownOrder: async () => undefined,
    tell: (text) => told.push(text),
    ...services,
  });
  const stack = key.current;
  // Skips the root route at index 0, so an empty list means that nothing was pushed.
  const opened = () => stack.routes.slice(1).map((route) => [route.name, route.settings.arguments] as const);
  const open = async () => {
    opener.openLaunchLink((tab) => tabs.push(tab));
    await flush();
  };
  return { open, opened, told, tabs, stack, opener };
}

describe('AppLinkOpener', () => {
  it.each([
    ['an unknown product', '/product/8', appLinkTexts.productMissing],
    ['the reviews of an unknown product', '/product/8/reviews', appLinkTexts.productMissing],
    ['an unknown category', '/category/99', appLinkTexts.categoryMissing],
  ])('tells the customer why %s opens nothing', async (_case, address, text) => {
    const { open, opened, told } = setUp(address);
    await open();
    expect(opened()).toEqual([]);
    expect(told).toEqual([text]);
  });

  it('opens a screen’s own link over the root with the arguments it carries', async () => {
    const { opener, opened, tabs } = setUp('/');
    // Calls `open` directly, since a link of kind `route` is given here as an object and not
    // parsed from the launch address.
    opener.open({ kind: 'route', name: 'search', arguments: new SearchArgs('чай') }, (tab) => tabs.push(tab));
    await flush();
    expect(opened()).toEqual([['search', new SearchArgs('чай')]]);
    expect(tabs).toEqual([]);
  });

  it('tells nothing for a product the catalogue holds', async () => {
    const { open, opened, told } = setUp('/product/7');
    await open();
    expect(opened()).toEqual([['product', new ProductArgs(7)]]);
    expect(told).toEqual([]);
  });

  it('asks a signed-out customer to sign in first, then opens the order', async () => {
    const { open, opened, stack } = setUp('/orders/1005', { isSignedIn: async () => false });
    await open();
    expect(opened().map(([name]) => name)).toEqual(['auth']);
    // Completes the awaited push of `auth` with true, the one result on which the opener goes on
    // to the order.
    stack.pop(true);
    await flush();
    expect(opened()).toEqual([['orderDetails', new OrderDetailsArgs(1005)]]);
  });

  it('leaves a customer who gives up on sign-in where they were', async () => {
    const { open, opened, stack } = setUp('/orders', { isSignedIn: async () => false });
    await open();
    // Any result other than true counts as giving up, so the order history is not pushed.
    stack.pop(undefined);
    await flush();
    expect(opened()).toEqual([]);
  });

  it.each([
    [true, [], [RootTab.cart]],
    [false, ['checkout'], []],
  ])('opens the checkout, or the cart when it is empty (%s)', async (empty, routes, tabs) => {
    const setup = setUp('/checkout', { cartIsEmpty: () => empty });
    await setup.open();
    expect(setup.opened().map(([name]) => name)).toEqual(routes);
    expect(setup.tabs).toEqual(tabs);
  });

  it.each(['/checkout/success', '/checkout/payment'])(
    'a reload of %s returns to the order shown, without opening its payment page again',
    async (address) => {
      // The order still needs payment, yet the expected second argument of `SuccessArgs` is false
      // for both addresses.
      const order = new Order({ orderId: 41, orderKey: 'wc_order_41', needsPayment: true });
      const { open, opened } = setUp(address, { shownOrder: async () => order });
      await open();
      expect(opened()).toEqual([['success', new SuccessArgs(order, false)]]);
    },
  );

  it('a reload of the success screen with no order noted, or one that cannot be read, stays on the feed', async () => {
    // The opener turns a rejected lookup into undefined, so both variants must end the same way,
    // with no route and no unhandled rejection.
    for (const shownOrder of [
      async () => undefined,
      vi.fn(async () => Promise.reject(new Error('offline'))),
    ]) {
      const { open, opened } = setUp('/checkout/success', { shownOrder });
      await open();
      expect(opened()).toEqual([]);
    }
  });

  it('a reload of the password reset opens it again over sign-in, for a signed-out customer only', async () => {
    // Both routes are pushed without waiting for a sign-in result, which is why `passwordReset`
    // already lies over `auth` after one flush.
    const signedOut = setUp('/auth/reset', { isSignedIn: async () => false });
    await signedOut.open();
    expect(signedOut.opened().map(([name]) => name)).toEqual(['auth', 'passwordReset']);
    // The default services are signed in: the profile tab is selected and the method returns
    // before any push.
    const signedIn = setUp('/auth/reset');
    await signedIn.open();
    expect(signedIn.opened()).toEqual([]);
    expect(signedIn.tabs).toEqual([RootTab.profile]);
  });
});
