/*
 * Drives a real `OrderDetailsBloc` with mocked order calls, clipboard and translation and a real
 * navigator stack, then checks the state, the top route, the snack bars and the commands that
 * result. Cases that send events build their own fixture through `setUp`, add the event, let
 * pending work finish with `flush` and assert afterwards. Where a failing or empty reply is
 * needed, the case passes its own repository function.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsBloc, type OrderDetailsRepo } from '@/ui/screens/order_details/order_details_bloc';
import {
  AskQuestionButtonTapped,
  CopyOrderNumberTapped,
  InitOrderDetailsBloc,
  NeedsPaymentTapped,
} from '@/ui/screens/order_details/order_details_event';
import { OrderDetailsState } from '@/ui/screens/order_details/order_details_state';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { OrderDetailsCommand } from '@/ui/screens/order_details/order_details_commands';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * before the test goes on. One call is enough because the mocks settle without timers of their
 * own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const order = new Order({ orderId: 1042, needsPayment: true, orderTotal: 1299 });

function setUp(overrides: Partial<OrderDetailsRepo> = {}) {
  const messenger = new AppScaffoldMessenger();
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  // With `root` below and `orderDetails` on top, a payment page becomes the third route, and a
  // case that opens nothing still finds `orderDetails` on top. The push is not awaited, as the
  // page is meant to stay open.
  void key.current.push({ name: 'orderDetails' });
  // Overrides are wrapped in `vi.fn` like the defaults, so calls can be inspected and a single
  // reply can be swapped in later.
  const repo = {
    getOrder: vi.fn(overrides.getOrder ?? (async () => order)),
    getPaymentUrl: vi.fn(overrides.getPaymentUrl ?? (async () => 'http://127.0.0.1:4501/pay/1042?key=k')),
  };
  const clipboard = { setText: vi.fn(async () => undefined) };
  // Echoes key and arguments, so one assertion covers both the chosen message and the number put
  // into it.
  const translate = (key: string, args?: Readonly<Record<string, unknown>>) =>
    `<${key} ${JSON.stringify(args)}>`;
  const bloc = new OrderDetailsBloc(
    testBlocContext(messenger),
    new OrderDetailsArgs(1042),
    new AppNavigator(key),
    repo,
    clipboard,
    translate,
  );
  const commands: OrderDetailsCommand[] = [];
  // Subscribed before an event is added, so that no command is missed.
  bloc.commandsStream.subscribe((command) => commands.push(command));
  return { bloc, repo, stack: key.current, clipboard, snackBars, commands };
}

describe('OrderDetailsBloc', () => {
  it('starts from an empty order that needs payment', () => {
    const { order: empty } = OrderDetailsState.initial;
    expect([empty.orderId, empty.needsPayment, empty.offers.length, empty.orderTotal]).toEqual([
      0,
      true,
      0,
      0,
    ]);
  });

  it('loads the order of its arguments', async () => {
    const { bloc, repo } = setUp();
    bloc.add(new InitOrderDetailsBloc());
    await flush();
    expect(repo.getOrder).toHaveBeenCalledWith(1042);
    expect(bloc.state).toMatchObject({ initStatus: ScreenInitStatus.success, order });
  });

  it('fails with a message when the order cannot be loaded', async () => {
    const { bloc, snackBars } = setUp({
      getOrder: async () => {
        throw new ApiError('Заказ не найден');
      },
    });
    bloc.add(new InitOrderDetailsBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBars).toHaveBeenCalledWith('Заказ не найден');
  });

  it('copies the number alone and says so', async () => {
    const { bloc, clipboard, snackBars } = setUp();
    bloc.add(new CopyOrderNumberTapped('1042'));
    await flush();
    expect(clipboard.setText).toHaveBeenCalledWith('1042');
    expect(snackBars).toHaveBeenCalledWith('<order_details.order_number_copied {"number":"1042"}>');
  });

  it('opens the payment page at the address the back-end gives', async () => {
    const { bloc, stack } = setUp();
    const loading: boolean[] = [];
    // Records the changes after this point; the expected `[true, false]` has no leading entry for
    // the initial state.
    bloc.subscribe((state) => loading.push(state.isLoading));
    bloc.add(new NeedsPaymentTapped());
    await flush();
    expect(loading).toEqual([true, false]);
    expect(stack.top.name).toBe('payment');
    expect(stack.top.settings.arguments).toEqual(new PaymentArgs('http://127.0.0.1:4501/pay/1042?key=k'));
  });

  it('ends the loading and opens nothing for an empty address', async () => {
    const { bloc, stack } = setUp({ getPaymentUrl: async () => '' });
    bloc.add(new NeedsPaymentTapped());
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(stack.top.name).toBe('orderDetails');
  });

  it('keeps the details and ends the loading when the address cannot be fetched', async () => {
    const { bloc, stack, snackBars } = setUp({
      getPaymentUrl: async () => {
        throw new ApiError('Receive timeout exception');
      },
    });
    bloc.add(new NeedsPaymentTapped());
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(snackBars).toHaveBeenCalledWith('Receive timeout exception');
    expect(stack.top.name).toBe('orderDetails');
  });

  it('asks the view for the support sheet', async () => {
    const { bloc, commands } = setUp();
    bloc.add(new AskQuestionButtonTapped());
    await flush();
    expect(commands.map((command) => command.type)).toEqual(['ShowSupportBottomSheet']);
  });

  it('opens one payment page for a burst of taps, and reads the order again when it closes', async () => {
    const paid = new Order({ orderId: 1042, needsPayment: false, orderTotal: 1299 });
    const { bloc, repo, stack } = setUp();
    bloc.add(new NeedsPaymentTapped());
    await flush();
    // By now the address has arrived and `isLoading` is false again, while the payment page is
    // still open. This second tap is therefore stopped by `paymentOpen` alone.
    bloc.add(new NeedsPaymentTapped());
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'orderDetails', 'payment']);
    // Set before the pop, because closing the page triggers the read that should receive the paid
    // order.
    repo.getOrder.mockResolvedValueOnce(paid);
    // Settles the push the unit is waiting on, which lets `openPayment` go on to its reload.
    stack.pop(true);
    await flush();
    expect(bloc.state.order.needsPayment).toBe(false);
  });
});
