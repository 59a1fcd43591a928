/*
 * Runs the active orders unit with a mocked repository and a real navigator over a real route
 * stack, so the tests see both the state and the pages opened. A test adds an event, waits with
 * flush until the promise work is done, and then checks. Where two loads, or a load and a clear,
 * must overlap, deferred holds an answer back.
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
  PayButtonTapped,
} from '@/blocs/active_orders/active_orders_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A timer runs after the promise callbacks already queued, so one flush carries an event through
 * mocks that answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const order = (orderId: number) => new Order({ orderId, needsPayment: true });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function setUp(signedIn = true) {
  const repo = {
    isAuth: vi.fn(async () => signedIn),
    getActiveOrders: vi.fn<ActiveOrdersRepo['getActiveOrders']>(async () => [order(1), order(2)]),
    getPaymentUrl: vi.fn<ActiveOrdersRepo['getPaymentUrl']>(async () => 'https://pay.example/1'),
  };
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const bloc = new ActiveOrdersBloc(testBlocContext(), repo, new AppNavigator(key));
  return { bloc, repo, stack: key.current };
}

const ids = (bloc: ActiveOrdersBloc) => bloc.state.orders.map((item) => item.orderId);

describe('ActiveOrdersBloc', () => {
  it('loads the signed-in customer’s orders', async () => {
    const { bloc } = setUp();
    bloc.add(new LoadActiveOrders());
    await flush();
    expect(ids(bloc)).toEqual([1, 2]);
  });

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
    // Only the second load fails; the first has filled the list, so a kept list can be told from
    // an empty one.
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
    repo.getActiveOrders.mockReturnValueOnce(slow.promise);
    bloc.add(new LoadActiveOrders());
    // Lets the load note the clear count and reach the slow answer before the clear arrives.
    await flush();
    bloc.add(new ClearActiveOrders());
    await flush();
    expect(bloc.state.orders).toEqual([]);
    // The load began with a clear count of 0 and now finds 1, so order 3 is dropped.
    slow.resolve([order(3)]);
    await flush();
    expect(bloc.state.orders).toEqual([]);
  });

  it('lets the newest load win over an older one that answers later', async () => {
    const { bloc, repo } = setUp();
    const older = deferred<readonly Order[]>();
    // The answers are used up in order: the first load gets the pending promise, the second gets
    // order 5.
    repo.getActiveOrders.mockReturnValueOnce(older.promise).mockResolvedValueOnce([order(5)]);
    bloc.add(new LoadActiveOrders());
    await flush();
    bloc.add(new LoadActiveOrders());
    await flush();
    // Nothing was cleared here, so the clear count would let order 4 through; it is the
    // restartable transformer that keeps the replaced load from emitting.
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
    // The first tap's handler is still waiting for the page to close, so this tap is turned away
    // as well.
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'payment']);
    stack.pop(true);
    // Closing the page lets the handler finish and add a load event; the second flush gives that
    // load time to run.
    await flush();
    await flush();
    // Nothing was loaded before, so the one call is the reload after closing; the refused taps
    // added none.
    expect(repo.getActiveOrders).toHaveBeenCalledTimes(1);
    bloc.add(new PayButtonTapped(order(7)));
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'payment']);
  });
});
