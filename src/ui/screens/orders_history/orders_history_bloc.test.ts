import { russianAddressLabels } from '@/repos/tovla/testing/address_labels';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { Order } from '@/models/order';
import { ManualClock } from '@/repos/tovla/testing/manual_clock';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrdersHistoryBloc, type OrdersHistoryRepo } from '@/ui/screens/orders_history/orders_history_bloc';
import {
  GoToCatalogTapped,
  InitOrdersHistoryBloc,
  OrderItemTapped,
} from '@/ui/screens/orders_history/orders_history_event';
import { EventBus } from '@/shell/event_bus';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers that await only
 * resolved promises are done by then. Real requests need longer, which is why historyOf polls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the bloc over a real navigator and messenger, so tests look at the resulting stack rather
 * than at mocked calls. No event bus is passed, so a test that needs one has to construct the bloc
 * itself.
 */
function setUp(repo: OrdersHistoryRepo) {
  const messenger = new AppScaffoldMessenger();
  // The spy records calls and still runs the real method.
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  return {
    bloc: new OrdersHistoryBloc(testBlocContext(messenger), repo, new AppNavigator(key)),
    stack: key.current,
    snackBars,
  };
}

describe('OrdersHistoryBloc', () => {
  it('leads from an empty history to the catalogue: the feed tab, with nothing above the root', async () => {
    const key = new NavigatorKey();
    key.current = new NavigatorStack({ name: 'root' });
    // A second route gives popUntil something to remove; with the root alone the final check would
    // pass without any navigation.
    void key.current.push({ name: 'ordersHistory' });
    const eventBus = new EventBus();
    const sent: unknown[] = [];
    // Subscribed before the tap, so nothing sent by the handler is missed.
    eventBus.eventsStream.subscribe((event) => sent.push(event));
    const repo = { getActiveOrders: async () => [], getNotActiveOrders: async () => [] };
    const bloc = new OrdersHistoryBloc(testBlocContext(), repo, new AppNavigator(key), eventBus);
    bloc.add(new GoToCatalogTapped());
    await flush();
    // Comparing the whole array also proves that exactly one event was sent.
    expect(sent).toEqual([new SetRootTab(RootTab.feed)]);
    expect(key.current.routes.map((route) => route.name)).toEqual(['root']);
  });

  it('asks for the active orders first, then the finished ones', async () => {
    // Both fakes write to one shared list, which makes the order of the two requests visible.
    const calls: string[] = [];
    const { bloc } = setUp({
      getActiveOrders: async () => {
        calls.push('active');
        return [new Order({ orderId: 2 })];
      },
      getNotActiveOrders: async () => {
        calls.push('not-active');
        return [];
      },
    });
    bloc.add(new InitOrdersHistoryBloc());
    await flush();
    expect(calls).toEqual(['active', 'not-active']);
    expect(bloc.state.activeOrders.map((order) => order.orderId)).toEqual([2]);
  });

  // The first list loads and only the second request rejects, which shows that one success is not
  // enough for the screen to succeed.
  it('fails with a message when either list cannot be loaded', async () => {
    const { bloc, snackBars } = setUp({
      getActiveOrders: async () => [],
      getNotActiveOrders: async () => {
        throw new ApiError('Check your internet connection');
      },
    });
    bloc.add(new InitOrdersHistoryBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBars).toHaveBeenCalledWith('Check your internet connection');
  });

  it('opens the tapped order', async () => {
    const { bloc, stack } = setUp({ getActiveOrders: async () => [], getNotActiveOrders: async () => [] });
    // No init event is sent first: opening an order relies on the order inside the event, not on
    // the loaded lists.
    bloc.add(new OrderItemTapped(new Order({ orderId: 77 })));
    await flush();
    expect(stack.top.name).toBe('orderDetails');
    // Only the id travels to the details screen, here 77, not the whole order.
    expect(stack.top.settings.arguments).toEqual(new OrderDetailsArgs(77));
  });

  describe('against the stand-in back-end', () => {
    let running: RunningStandIn;
    beforeAll(async () => {
      running = await startTestStandIn();
    });
    afterAll(async () => {
      await running.stop();
    });

    // Signs in as the given customer, loads the history through the bloc and returns the final
    // state. The login comes before the init event because the orders asked for are those of the
    // signed-in customer.
    async function historyOf(email: string) {
      const parts = createTestNetwork(running.apiRoot, running.basicCredentials);
      const repo = new TovlaRepo(parts.network, parts.secureStorage, parts.prefs, {
        clock: new ManualClock(),
        addressLabels: russianAddressLabels,
      });
      await repo.login(email, running.demoPassword);
      const { bloc } = setUp(repo);
      bloc.add(new InitOrdersHistoryBloc());
      // Retries until the load succeeds. A failed load never reaches success, so it ends as a
      // timeout here rather than as wrong lists later.
      await vi.waitFor(() => expect(bloc.state.initStatus).toBe(ScreenInitStatus.success));
      // Disposed only after the load has finished, since the bloc's requests run through this
      // repo.
      repo.dispose();
      return bloc.state;
    }

    it("splits the demo customer's orders into active and finished", async () => {
      const state = await historyOf('demo@tovla.ru');
      expect(state.activeOrders).toHaveLength(2);
      expect(state.notActiveOrders).toHaveLength(2);
      // Two lists of the right length could still share an order, so the ids are compared as well.
      const activeIds = new Set(state.activeOrders.map((order) => order.orderId));
      expect(state.notActiveOrders.some((order) => activeIds.has(order.orderId))).toBe(false);
    });

    it('gives an empty history to a customer without orders', async () => {
      const state = await historyOf('ivan@tovla.ru');
      expect([state.activeOrders.length, state.notActiveOrders.length]).toEqual([0, 0]);
    });
  });
});
