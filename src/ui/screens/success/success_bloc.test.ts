/*
 * Runs SuccessBloc against a real navigator stack, event bus and order memo, with only the repo
 * and the `orderPlaced` callback replaced by recorders. Each test picks the payment address,
 * whether a customer is signed in and, where it matters, what the back-end later returns; it then
 * sends events, waits for them to settle and reads the route names, the bus events and the state.
 * Popping the top route stands for the customer leaving the payment page, which is what lets the
 * bloc go on to read the order again.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus, type EventBusEvent } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Order } from '@/models/order';
import { OrderPayment } from '@/models/order_payment';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';
import {
  GoToMainButtonTapped,
  GoToOrderButtonTapped,
  InitSuccessBloc,
  PayButtonTapped,
} from '@/ui/screens/success/success_event';
import { SuccessOutcome } from '@/ui/screens/success/success_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * One event passes through several awaits (sign-in check, page push, reading the order back), so
 * four timer rounds give them all room to finish.
 */
const settle = async () => {
  for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

import { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

const payUrl = 'http://127.0.0.1:8081/pay/7?key=abc';
/**
 * An order needs payment by default exactly when it has an address: order(payUrl) waits for
 * payment, order('') does not.
 */
const order = (paymentUrl: string, needsPayment = paymentUrl !== '') =>
  new Order({ orderId: 7, orderKey: 'wc_order_7', needsPayment, payment: new OrderPayment({ paymentUrl }) });

/**
 * The default `args` is a new object per call, which matters because the bloc remembers opened
 * payment pages per SuccessArgs object for the whole module; a shared one would keep later tests
 * from opening the page. By default `readBack` equals the order as created, so closing the page
 * without paying changes nothing.
 */
function setUp(
  paymentUrl: string,
  signedIn: boolean,
  args = new SuccessArgs(order(paymentUrl)),
  readBack: Order = order(paymentUrl),
) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  // Success sits above the root, so the tests can tell going back to the first route from merely
  // leaving this screen.
  void key.current.push({ name: 'success' });
  const stack = key.current;
  const eventBus = new EventBus();
  const events: EventBusEvent[] = [];
  eventBus.eventsStream.subscribe((event) => events.push(event));
  const navigator = new AppNavigator(key);
  const repo = { isAuth: vi.fn(async () => signedIn), getOrder: vi.fn(async () => readBack) };
  const memo = new ShownOrderMemo(new InMemoryKeyValueStore());
  const placed: Order[] = [];
  // Bound because the bloc calls it on `session`, which would otherwise become its `this` in place
  // of the memo.
  const session = { remember: memo.remember.bind(memo), orderPlaced: (made: Order) => placed.push(made) };
  // Each call makes a new bloc over the same `args`, as a route does when its view creates the
  // unit twice.
  const makeBloc = () => new SuccessBloc(testBlocContext(), args, eventBus, navigator, repo, session);
  return { bloc: makeBloc(), makeBloc, stack, events, repo, memo, placed };
}

const names = (stack: NavigatorStack) => stack.routes.map((route) => route.name);

describe('SuccessBloc', () => {
  it.each([
    ['a guest with a payment page', payUrl, false, ['root', 'success', 'payment'], false],
    ['a customer paying on delivery', '', true, ['root', 'success'], true],
  ])('for %s', async (_case, paymentUrl, signedIn, routes, showGoToOrder) => {
    const { bloc, stack } = setUp(paymentUrl, signedIn);
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(names(stack)).toEqual(routes);
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.showGoToOrderButton).toBe(showGoToOrder);
  });

  it('opens the payment page with its address once, also when started again after coming back', async () => {
    const { bloc, stack } = setUp(payUrl, false);
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(stack.top.settings.arguments).toEqual(new PaymentArgs(payUrl));
    stack.pop();
    // The page was closed, so the `paymentOpen` flag is down again; what stops a second opening
    // here is the module's record of these args.
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(names(stack)).toEqual(['root', 'success']);
  });

  it('opens the payment page once for its route even when the route makes a second unit', async () => {
    const { bloc, makeBloc, stack } = setUp(payUrl, false);
    const second = makeBloc();
    bloc.add(new InitSuccessBloc());
    second.add(new InitSuccessBloc());
    await settle();
    expect(names(stack)).toEqual(['root', 'success', 'payment']);
    // The second unit skips only the payment page; it still has to reach success, as it may be the
    // one on screen.
    expect(second.state.initStatus).toBe(ScreenInitStatus.success);
  });

  it('goes back to the feed with nothing above the root', async () => {
    const { bloc, stack, events } = setUp(payUrl, false);
    bloc.add(new InitSuccessBloc());
    await settle();
    bloc.add(new GoToMainButtonTapped());
    await settle();
    expect(names(stack)).toEqual(['root']);
    expect(events).toEqual([new SetRootTab(RootTab.feed)]);
  });

  it('replaces everything above the root with the order’s details, on the profile tab', async () => {
    const { bloc, stack, events } = setUp('', true);
    bloc.add(new InitSuccessBloc());
    await settle();
    bloc.add(new GoToOrderButtonTapped());
    await settle();
    expect(names(stack)).toEqual(['root', 'orderDetails']);
    expect(stack.top.settings.arguments).toEqual(new OrderDetailsArgs(7));
    expect(events).toEqual([new SetRootTab(RootTab.profile)]);
  });

  it('reads the order back when the payment page closes, and says it is paid', async () => {
    // The order is created with an address but read back as order('', false). `paysOnline` was set
    // from the created order and stays true, so the outcome becomes paid; judged by the read-back
    // order alone it would look like one paid on delivery.
    const { bloc, stack, repo } = setUp(payUrl, false, undefined, order('', false));
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(bloc.state.outcome).toBe(SuccessOutcome.awaitingPayment);
    expect(bloc.state.order?.orderId).toBe(7);
    // Closing the page resolves the bloc's awaited pushNamed, and only then is the order read
    // back. The bloc does not use the popped value.
    stack.pop(true);
    await settle();
    expect(repo.getOrder).toHaveBeenCalledWith(7, 'wc_order_7');
    expect(bloc.state.outcome).toBe(SuccessOutcome.paid);
  });

  it('lets a guest open payment again while the order waits for it, one page per tap burst', async () => {
    const { bloc, stack } = setUp(payUrl, false);
    bloc.add(new InitSuccessBloc());
    await settle();
    stack.pop();
    await settle();
    expect(bloc.state.outcome).toBe(SuccessOutcome.awaitingPayment);
    bloc.add(new PayButtonTapped());
    // The first tap sets `paymentOpen` before its first await, so this one returns at once. The
    // third tap comes after settling and is dropped too, because the page is still open.
    bloc.add(new PayButtonTapped());
    await settle();
    bloc.add(new PayButtonTapped());
    await settle();
    expect(names(stack)).toEqual(['root', 'success', 'payment']);
    expect(stack.top.settings.arguments).toEqual(new PaymentArgs(payUrl));
  });

  it('says an order paid on delivery is placed, with no pay button', async () => {
    const { bloc } = setUp('', false);
    bloc.add(new InitSuccessBloc());
    await settle();
    // With no address, `paysOnline` is false and the outcome falls through to placed.
    expect(bloc.state.outcome).toBe(SuccessOutcome.placed);
  });

  it('notes a new order for the tab and the device, and opens its payment page', async () => {
    const { bloc, stack, memo, placed } = setUp(payUrl, false);
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(placed.map((made) => made.orderId)).toEqual([7]);
    expect(memo.read()).toEqual({ orderId: 7, orderKey: 'wc_order_7' });
    expect(names(stack)).toEqual(['root', 'success', 'payment']);
  });

  it('an order opened again (a reload, a guest’s card) shows its pay button without opening the page', async () => {
    // The order still has its address and needs paying; only the false flag differs from a new
    // order.
    const { bloc, stack, memo, placed } = setUp(payUrl, false, new SuccessArgs(order(payUrl), false));
    bloc.add(new InitSuccessBloc());
    await settle();
    expect(names(stack)).toEqual(['root', 'success']);
    expect(bloc.state.outcome).toBe(SuccessOutcome.awaitingPayment);
    expect(placed).toEqual([]);
    // Remembered although it was not reported as placed: the note is written for either kind of
    // opening, so another reload finds the order again.
    expect(memo.read()?.orderId).toBe(7);
  });
});
