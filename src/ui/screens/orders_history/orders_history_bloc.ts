/*
 * Loads the customer's two order lists and turns taps into navigation. Events arrive through the
 * handler map: the init event runs load, which emits new state, while the two tap events leave the
 * state alone and act on the navigator and event bus.
 */
import { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import type { OrdersHistoryEvent } from '@/ui/screens/orders_history/orders_history_event';
import { OrdersHistoryState } from '@/ui/screens/orders_history/orders_history_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * Narrowed to the two calls used, so a plain object with two functions can stand in for the repo.
 */
export type OrdersHistoryRepo = Pick<TovlaRepo, 'getActiveOrders' | 'getNotActiveOrders'>;

/** The customer's orders, those under way and the finished ones. */
export class OrdersHistoryBloc extends BaseBloc<OrdersHistoryEvent, OrdersHistoryState, never> {
  constructor(
    context: BlocContext,
    private readonly tovlaRepo: OrdersHistoryRepo,
    private readonly navigator: AppNavigator,
    private readonly eventBus?: Pick<EventBus, 'sendEvent'>,
  ) {
    super(OrdersHistoryState.initial, context);
    this.onEvents({
      InitOrdersHistoryBloc: (_event, emit) => this.load(emit),
      OrderItemTapped: (event) => {
        // The handler doesn't wait for the pushed route's promise.
        void this.navigator.pushNamed('orderDetails', {
          arguments: new OrderDetailsArgs(event.order.orderId),
        });
      },
      GoToCatalogTapped: () => {
        // The bus is optional; without it the tap only pops back to the first route.
        this.eventBus?.sendEvent(new SetRootTab(RootTab.feed));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
    });
  }

  /** Both lists, one request after the other. */
  private async load(emit: Emitter<OrdersHistoryState>): Promise<void> {
    try {
      const activeOrders = await this.tovlaRepo.getActiveOrders();
      const notActiveOrders = await this.tovlaRepo.getNotActiveOrders();
      // One emit after both requests, so a half-loaded history is never shown.
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.success, activeOrders, notActiveOrders }));
    } catch (error) {
      this.handleException(error);
      // copyWith leaves the lists as they were before the load.
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }
}
