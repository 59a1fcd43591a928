/*
 * Drives the root unit through its events, the event bus and a fake push service, then looks at
 * its state, the calls to its collaborators and the routes over the root. The link opener and
 * navigator stack are real, so launch addresses and push messages are followed all the way to a
 * pushed route. Setup of the fakes has to come before `InitRootBloc` is added, because that event
 * starts the reading of token and first message. Pushed values come after a flush, once the unit
 * has subscribed.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus } from '@/shell/event_bus';
import type { PushMessaging, RemoteMessage } from '@/platform/push_messaging';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { InitRootBloc, RootTabClicked } from '@/ui/screens/root/root_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { AppLinkOpener } from '@/ui/screens/root/app_link_opener';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { SearchArgs } from '@/ui/screens/search/search_args';

/**
 * One timer round is enough here: promise callbacks already queued, and those they queue in turn,
 * run before the timer does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries neither `url` nor `link`, so it names no screen and can only show up as a reported tap.
 */
const message = (id: string): RemoteMessage => ({ messageId: id, data: { id, type: 'promo' } });

/**
 * Stands in for the device's messaging. The subjects let a test emit a refreshed token or an
 * opened message by hand, and their `observed` flag shows whether the unit has subscribed.
 */
class FakePushMessaging implements PushMessaging {
  readonly refreshes = new Subject<string>();
  readonly opened = new Subject<RemoteMessage>();
  readonly tokenRefreshes = this.refreshes.asObservable();
  readonly openedMessages = this.opened.asObservable();
  /**
   * By default there is no token and no message that started the app; cases replace these results
   * with `mockResolvedValue` or `mockRejectedValue`.
   */
  readonly getToken = vi.fn<() => Promise<string | undefined>>(async () => undefined);
  readonly getInitialMessage = vi.fn<() => Promise<RemoteMessage | undefined>>(async () => undefined);
  readonly requestPermission = vi.fn(async () => true);
}

const catalogue = {
  state: {
    productsMap: new Map([[7, {} as Product]]),
    categories: [Category.fromJson({ id: 3, name: 'Чай' })],
  },
};

/**
 * The default address `/` serves the cases that expect no route from the launch itself. Links
 * count as the app's own on the origin given to the opener, which the push message case depends
 * on.
 */
function setUp(launchAddress = '/') {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const links = new AppLinkOpener(new AppNavigator(key), catalogue, launchAddress, 'https://tovla.test', {
    isSignedIn: async () => true,
    cartIsEmpty: () => false,
    shownOrder: async () => undefined,
    tell: () => undefined,
  });
  const eventBus = new EventBus();
  const rees46 = {
    createPushToken: vi.fn(async (_token: string) => undefined),
    pushClicked: vi.fn(async (_message: RemoteMessage) => undefined),
  };
  const analytics = { setCurrentScreen: vi.fn(async (_screen: string) => undefined) };
  const push = new FakePushMessaging();
  const crashReports = { recordError: vi.fn(async (_error: unknown, _fatal: boolean) => undefined) };
  const bloc = new RootBloc(testBlocContext(), eventBus, rees46, analytics, push, crashReports, links);
  // Reads the stack at call time, so the same function can be used again after later events; the
  // root route is cut off.
  const opened = () =>
    key.current!.routes.map((route) => [route.name, route.settings.arguments] as const).slice(1);
  return { bloc, eventBus, rees46, analytics, push, crashReports, opened };
}

describe('RootBloc', () => {
  it('without a push token still listens to refreshes and opened messages and asks for permission', async () => {
    const { bloc, rees46, push } = setUp();
    bloc.add(new InitRootBloc());
    await flush();
    expect(rees46.createPushToken).not.toHaveBeenCalled();
    expect(push.refreshes.observed).toBe(true);
    expect(push.opened.observed).toBe(true);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('registers the current and every refreshed token, and reports opened messages', async () => {
    const { bloc, rees46, push } = setUp();
    push.getToken.mockResolvedValue('token-1');
    push.getInitialMessage.mockResolvedValue(message('m1'));
    bloc.add(new InitRootBloc());
    await flush();
    // A plain `Subject` doesn't replay, so a value emitted before the unit subscribed would be
    // lost. It delivers synchronously, which is why the checks follow without another flush.
    push.refreshes.next('token-2');
    push.opened.next(message('m2'));
    expect(rees46.createPushToken.mock.calls).toEqual([['token-1'], ['token-2']]);
    expect(rees46.pushClicked.mock.calls).toEqual([[message('m1')], [message('m2')]]);
  });

  it('keeps the messaging subscriptions after the root screen closes', async () => {
    const { bloc, rees46, push } = setUp();
    bloc.add(new InitRootBloc());
    await flush();
    // Closing must not end the messaging subscriptions, unlike the event bus one, which a later
    // case expects to be gone.
    await bloc.close();
    push.refreshes.next('token-3');
    expect(rees46.createPushToken).toHaveBeenCalledWith('token-3');
  });

  it('sends a messaging failure to crash reports as fatal and skips the later steps', async () => {
    const { bloc, push, crashReports } = setUp();
    const failure = new Error('messaging unavailable');
    // The token is requested before the subscription and the permission request, so its failure
    // has to leave both undone, as the checks below show.
    push.getToken.mockRejectedValue(failure);
    // Set before the event is added, to prove that the customer is shown nothing about the
    // failure.
    const snackBars = vi.spyOn(bloc, 'showSnackBar');
    bloc.add(new InitRootBloc());
    await flush();
    expect(crashReports.recordError).toHaveBeenCalledWith(failure, true);
    expect(push.refreshes.observed).toBe(false);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(snackBars).not.toHaveBeenCalled();
  });

  it('selects a tab sent over the event bus and reports it as the current screen', async () => {
    const { bloc, eventBus, analytics } = setUp();
    // `InitRootBloc` is not added here, so the unit must listen to the bus from its construction
    // on.
    eventBus.sendEvent(new SetRootTab(RootTab.cart));
    await flush();
    expect(bloc.state.rootTab).toBe(RootTab.cart);
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('cart');
  });

  it('selects a tapped tab without reporting a screen', async () => {
    const { bloc, analytics } = setUp();
    // Same change of tab as over the bus, but a tap must leave analytics untouched.
    bloc.add(new RootTabClicked(RootTab.profile));
    await flush();
    expect(bloc.state.rootTab).toBe(RootTab.profile);
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('stops listening to the event bus when it closes', async () => {
    const { bloc, eventBus, analytics } = setUp();
    await bloc.close();
    eventBus.sendEvent(new SetRootTab(RootTab.profile));
    await flush();
    // The feed is the starting tab, so an unchanged value shows that the event was ignored.
    expect(bloc.state.rootTab).toBe(RootTab.feed);
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
  });

  // Each row holds the address, the routes expected over the root and the selected tab. The
  // encoded query arrives decoded as `мёд`, while a search without a query passes undefined as
  // arguments. The last three rows name nothing that can be opened and stay on the feed.
  it.each([
    ['/product/7', [['product', new ProductArgs(7)]], RootTab.feed],
    ['/category/3', [['category', new CategoryArgs(catalogue.state.categories[0]!)]], RootTab.feed],
    ['/orders/1005', [['orderDetails', new OrderDetailsArgs(1005)]], RootTab.feed],
    ['/search?q=%D0%BC%D1%91%D0%B4', [['search', new SearchArgs('мёд')]], RootTab.feed],
    ['/search', [['search', undefined]], RootTab.feed],
    ['/cart', [], RootTab.cart],
    ['/product/8', [], RootTab.feed],
    ['/category/99', [], RootTab.feed],
    ['/no/such/page', [], RootTab.feed],
  ])('opened at %s, shows that over the root once', async (address, routes, tab) => {
    const { bloc, opened } = setUp(address);
    bloc.add(new InitRootBloc());
    await flush();
    expect(opened()).toEqual(routes);
    expect(bloc.state.rootTab).toBe(tab);
    // The opener drops the launch link when it first opens it, so a second start must not push the
    // same route again.
    bloc.add(new InitRootBloc());
    await flush();
    expect(opened()).toEqual(routes);
  });

  it('opens the screen a tapped push message names, and still reports the tap', async () => {
    const { bloc, push, rees46, opened } = setUp();
    // Covers both accepted forms: a path under `url`, and below it a whole address on the app's
    // origin under `link`.
    const toOrder: RemoteMessage = { messageId: 'm1', data: { id: 'c1', type: 'order', url: '/orders/55' } };
    const toProduct: RemoteMessage = {
      messageId: 'm2',
      data: { id: 'c2', type: 'product', link: 'https://tovla.test/product/7' },
    };
    // Another origin than the one in `setUp`, so no route may follow although the product id is
    // held.
    const elsewhere: RemoteMessage = { messageId: 'm3', data: { url: 'https://evil.test/product/7' } };
    // This message comes from `getInitialMessage`, the others through the `opened` stream; both
    // ways must lead to the screen.
    push.getInitialMessage.mockResolvedValue(toOrder);
    bloc.add(new InitRootBloc());
    await flush();
    push.opened.next(toProduct);
    push.opened.next(elsewhere);
    push.opened.next(message('m4'));
    expect(opened()).toEqual([
      ['orderDetails', new OrderDetailsArgs(55)],
      ['product', new ProductArgs(7)],
    ]);
    // All four taps are reported in order, including the two that open nothing, so reporting
    // doesn't depend on the link.
    expect(rees46.pushClicked.mock.calls).toEqual([[toOrder], [toProduct], [elsewhere], [message('m4')]]);
  });
});
