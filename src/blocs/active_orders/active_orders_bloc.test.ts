/*
 * Tests `ActiveOrdersBloc` against a mocked repo, a real navigator stack and a guest order store
 * held in memory. Each test adds events, lets the pending work settle with `flush`, then reads the
 * bloc's state, the stack or the repo's calls. Signed-in customers get their list from
 * `getActiveOrders`; guests get theirs order by order, from references kept on the device. The
 * nested `describe` adds a clock the tests can move and a small back-end of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { Order } from '@/models/order';
import { ActiveOrdersBloc, type ActiveOrdersRepo } from '@/blocs/active_orders/active_orders_bloc';
import {
  ActiveOrderTapped,
  ClearActiveOrders,
  LoadActiveOrders,
  OrderPlaced,
  PayButtonTapped,
} from '@/blocs/active_orders/active_orders_event';
import { OrderPayment } from '@/models/order_payment';
import { OrderStatus } from '@/models/order_status';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';
import { GuestOrdersStore } from '@/data/prefs/guest_orders_store';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

/**
 * A zero timeout fires after the promise callbacks already queued, so mocks that answer at once
 * have been handled by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const order = (orderId: number) => new Order({ orderId, needsPayment: true });

/**
 * A promise the test settles by hand, to hold a load open while other events pass it. The executor
 * runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Defaults to a signed-in customer with orders 1 and 2 and an empty guest store. No load is
 * started here, so the repo's call counts begin at zero.
 */
function setUp(
  signedIn = true,
  guestOrders = new GuestOrdersStore(Promise.resolve(new InMemoryKeyValueStore())),
) {
  const repo = {
    isAuth: vi.fn(async () => signedIn),
    getActiveOrders: vi.fn<ActiveOrdersRepo['getActiveOrders']>(async () => [order(1), order(2)]),
    getPaymentUrl: vi.fn<ActiveOrdersRepo['getPaymentUrl']>(async () => 'https://pay.example/1'),
    getOrder: vi.fn<ActiveOrdersRepo['getOrder']>(async (id) => order(id)),
  };
  // The navigator is given the key and not the stack, so the stack has to be put in `key.current`.
  // It starts with one route, 'root', which the route lists below include.
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const bloc = new ActiveOrdersBloc(testBlocContext(), repo, new AppNavigator(key), guestOrders);
  return { bloc, repo, stack: key.current, guestOrders };
}

const ids = (bloc: ActiveOrdersBloc) => bloc.state.orders.map((item) => item.orderId);

describe('ActiveOrdersBloc', () => {
  it('loads the signed-in customer’s orders', async () => {
    const { bloc } = setUp();
    bloc.add(new LoadActiveOrders());
    await flush();
    expect(ids(bloc)).toEqual([1, 2]);
  });

  it('shows the newest order first, whatever order the back-end lists them in', async () => {
    const { bloc, repo } = setUp();
    const at = (orderId: number, createdAt: string) => new Order({ orderId, createdAt });
    // Sent as 1, 3, 2. By creation time, 3 is from 2 January, 2 from 18:30 on the 1st and 1 from
    // 10:00 that day, so the list must read 3, 2, 1.
    repo.getActiveOrders.mockResolvedValueOnce([
      at(1, '2027-01-01T10:00:00'),
      at(3, '2027-01-02T09:00:00'),
      at(2, '2027-01-01T18:30:00'),
    ]);
    bloc.add(new LoadActiveOrders());
    await flush();
    expect(ids(bloc)).toEqual([3, 2, 1]);
  });

  // Checks the call as well as the list: a guest's load must not reach `getActiveOrders` at all.
  it('never gives a guest any orders', async () => {
    const { bloc, repo } = setUp(false);
    bloc.add(new LoadActiveOrders());
    await flush();
    expect(bloc.state.orders).toEqual([]);
    expect(repo.getActiveOrders).not.toHaveBeenCalled();
  });

  it('keeps the list when a load fails, and shows nothing', async () => {
    const { bloc, repo } = setUp();
    bloc.add(new LoadActiveOrders());
    await flush();
    // Fails the second load alone; the first has already filled the list that must survive.
    repo.getActiveOrders.mockRejectedValueOnce(new ApiError('Check your internet connection'));
    const snackBars = vi.spyOn(bloc, 'showSnackBar');
    bloc.add(new LoadActiveOrders());
    await flush();
    expect(ids(bloc)).toEqual([1, 2]);
    expect(snackBars).not.toHaveBeenCalled();
  });

  it('empties the list at once on sign-out, also while a load is still under way', async () => {
    const { bloc, repo } = setUp();
    bloc.add(new LoadActiveOrders());
    await flush();
    const slow = deferred<readonly Order[]>();
    // The first load used the default answer; this one stays open until `slow` is resolved.
    repo.getActiveOrders.mockReturnValueOnce(slow.promise);
    bloc.add(new LoadActiveOrders());
    await flush();
    bloc.add(new ClearActiveOrders());
    await flush();
    expect(bloc.state.orders).toEqual([]);
    // The answer arrives after the sign-out and must be dropped, or the previous customer's order
    // 3 would appear in an emptied list.
    slow.resolve([order(3)]);
    await flush();
    expect(bloc.state.orders).toEqual([]);
  });

  it('lets the newest load win over an older one that answers later', async () => {
    const { bloc, repo } = setUp();
    const older = deferred<readonly Order[]>();
    // The first load gets the held promise and the second gets order 5 at once. When order 4
    // finally arrives, it belongs to a superseded load and must not replace 5.
    repo.getActiveOrders.mockReturnValueOnce(older.promise).mockResolvedValueOnce([order(5)]);
    bloc.add(new LoadActiveOrders());
    await flush();
    bloc.add(new LoadActiveOrders());
    await flush();
    older.resolve([order(4)]);
    await flush();
    expect(ids(bloc)).toEqual([5]);
  });

  it('opens the order’s details', async () => {
    const { bloc, stack } = setUp();
    bloc.add(new ActiveOrderTapped(order(7)));
    await flush();
    expect(stack.top.settings).toEqual({ name: 'orderDetails', arguments: { orderId: 7 } });
  });

  // Each row gives the address returned by the repo and the route names expected afterwards; an
  // empty address leaves the stack at 'root'.
  it.each([
    ['an address opens the payment page', 'https://pay.example/7', ['root', 'payment']],
    ['an empty address does nothing', '', ['root']],
  ])('pay: %s', async (_case, url, routes) => {
    const { bloc, repo, stack } = setUp();
    repo.getPaymentUrl.mockResolvedValue(url);
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    expect(repo.getPaymentUrl).toHaveBeenCalledWith(7);
    expect(stack.routes.map((route) => route.name)).toEqual(routes);
    if (url) expect(stack.top.settings.arguments).toEqual({ url });
  });

  it('opens one payment page for a burst of taps, and reloads the orders when it closes', async () => {
    const { bloc, repo, stack } = setUp();
    bloc.add(new PayButtonTapped(order(7)));
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    // The first two taps arrive together, the third once the page is open. Each kind must be
    // ignored, so the stack holds a single 'payment'.
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'payment']);
    // Closing the page with `true` lets the bloc go on. The two flushes give time for the closing
    // to be noticed and for the reload to finish.
    stack.pop(true);
    await flush();
    await flush();
    // The test never adds `LoadActiveOrders`, so this one call is the reload caused by the
    // closing.
    expect(repo.getActiveOrders).toHaveBeenCalledTimes(1);
    // Taps must work again after the page has closed; a block that stayed on would leave the order
    // unpayable.
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'payment']);
  });

  describe('a guest’s orders kept on the device', () => {
    const day = 24 * 60 * 60 * 1000;
    const status = (code: string) => new OrderStatus({ code });
    // Only 'pending' orders need payment here. The key and the payment address are derived from
    // the id, so order 11 has the key 'wc_order_11'.
    const guestOrder = (orderId: number, code = 'pending') =>
      new Order({
        orderId,
        orderKey: `wc_order_${orderId}`,
        needsPayment: code === 'pending',
        status: status(code),
        payment: new OrderPayment({ paymentUrl: `https://pay.example/${orderId}` }),
      });

    function guestSetUp() {
      // The store reads the time through a closure over `now`, so `later` ages the references
      // already stored without real waiting.
      let now = Date.UTC(2027, 0, 1);
      const store = new GuestOrdersStore(Promise.resolve(new InMemoryKeyValueStore()), () => now);
      const setup = setUp(false, store);
      const backEnd = new Map<number, Order>();
      setup.repo.getOrder.mockImplementation(async (id, key) => {
        const found = backEnd.get(id);
        // An unknown id and a wrong key fail alike, so a listed order proves that the bloc sent
        // the key belonging to it.
        if (!found || key !== found.orderKey) throw new ApiError('Заказ не найден');
        return found;
      });
      // The back-end must know the order before the event is added, because the bloc reads it back
      // by id and key. Two flushes cover the storing and the load that follows.
      const place = async (placed: Order) => {
        backEnd.set(placed.orderId, placed);
        setup.bloc.add(new OrderPlaced(placed));
        await flush();
        await flush();
      };
      return { ...setup, backEnd, place, later: (ms: number) => (now += ms) };
    }

    it('lists each order placed, newest first, read by its own key', async () => {
      const { bloc, repo, place, later } = guestSetUp();
      await place(guestOrder(11));
      // Puts the second order 1000 ms after the first on the test's clock; the orders themselves
      // are built without a `createdAt`.
      later(1000);
      await place(guestOrder(12));
      expect(ids(bloc)).toEqual([12, 11]);
      expect(repo.getOrder).toHaveBeenCalledWith(11, 'wc_order_11');
      expect(repo.getActiveOrders).not.toHaveBeenCalled();
    });

    it('forgets an order once it is finished, and every order after 30 days', async () => {
      const { bloc, backEnd, guestOrders, place, later } = guestSetUp();
      await place(guestOrder(11));
      await place(guestOrder(12));
      // The order changes on the back-end alone. The bloc learns of it from the next load, which
      // must also remove the stored reference and not merely hide the order.
      backEnd.set(11, guestOrder(11, 'completed'));
      bloc.add(new LoadActiveOrders());
      await flush();
      expect(ids(bloc)).toEqual([12]);
      expect((await guestOrders.list()).map((ref) => ref.orderId)).toEqual([12]);
      // Order 12 was placed at the clock's start, so it is now 30 days and 1 ms old, just past the
      // limit, although the back-end still has it as pending.
      later(30 * day + 1);
      bloc.add(new LoadActiveOrders());
      await flush();
      expect(ids(bloc)).toEqual([]);
      expect(await guestOrders.list()).toEqual([]);
    });

    it('keeps an order it cannot read this time, and shows it again once it can', async () => {
      const { bloc, repo, place } = guestSetUp();
      await place(guestOrder(11));
      // Replaces one answer; the load after it reads from `backEnd` again. The order can return
      // only if its reference outlived the failed read.
      repo.getOrder.mockRejectedValueOnce(new ApiError('Check your internet connection'));
      bloc.add(new LoadActiveOrders());
      await flush();
      expect(ids(bloc)).toEqual([]);
      bloc.add(new LoadActiveOrders());
      await flush();
      expect(ids(bloc)).toEqual([11]);
    });

    it('pays with the payment page the order carries, and opens the order’s own screen on a tap', async () => {
      const { bloc, repo, stack, place } = guestSetUp();
      await place(guestOrder(11));
      bloc.add(new PayButtonTapped(bloc.state.orders[0]!));
      await flush();
      // A guest's payment address comes from the order itself, so the repo is not asked for one.
      expect(repo.getPaymentUrl).not.toHaveBeenCalled();
      expect(stack.top.settings).toEqual({ name: 'payment', arguments: { url: 'https://pay.example/11' } });
      stack.pop(true);
      await flush();
      bloc.add(new ActiveOrderTapped(bloc.state.orders[0]!));
      await flush();
      // The whole order is passed, unlike a signed-in customer's tap, which passes an id.
      // `opensPayment` is false, so looking at the order does not ask for the payment page.
      expect(stack.top.settings).toEqual({
        name: 'success',
        arguments: { order: guestOrder(11), opensPayment: false },
      });
    });

    it('keeps nothing of a signed-in customer’s order', async () => {
      const guestOrders = new GuestOrdersStore(Promise.resolve(new InMemoryKeyValueStore()));
      const { bloc } = setUp(true, guestOrders);
      bloc.add(new OrderPlaced(guestOrder(11)));
      await flush();
      expect(await guestOrders.list()).toEqual([]);
      // Orders 1 and 2 come from `getActiveOrders`, although no load was requested: a placed order
      // makes the bloc load the customer's list.
      expect(ids(bloc)).toEqual([1, 2]);
    });
  });
});
