import type { AppNavigator } from '@/shell/app_navigator';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import type { GuestOrdersStore } from '@/data/prefs/guest_orders_store';
import type { Order } from '@/models/order';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { restartable, type Emitter } from '@/utils/bloc/bloc';
import {
  type ActiveOrdersEvent,
  LoadActiveOrders,
  type OrderPlaced,
  type PayButtonTapped,
} from '@/blocs/active_orders/active_orders_event';
import { ActiveOrdersState } from '@/blocs/active_orders/active_orders_state';
import { isFinishedOrder } from '@/blocs/active_orders/finished_order';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type ActiveOrdersRepo = Pick<TovlaRepo, 'isAuth' | 'getActiveOrders' | 'getPaymentUrl' | 'getOrder'>;
/**
 * The orders with the newest placed first (the back-end's creation time, "yyyy-MM-ddTHH:mm:ss",
 * compares as text); orders of the same time keep their order.
 */
export function newestFirst(orders: readonly Order[]): readonly Order[] {
  return [...orders].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export type ActiveOrdersGuestStore = Pick<GuestOrdersStore, 'list' | 'remember' | 'forget'>;

/**
 * The customer's orders still under way, shown on the feed and the profile; lives as long as the
 * app. A signed-in customer's come from the back-end; a guest's are the orders placed on this
 * device, each read by its own key, and forgotten once finished. Only the newest load counts, and
 * a clear wins over any load still under way, so a signed-out customer never gets the previous
 * customer's orders back.
 */
export class ActiveOrdersBloc extends BaseBloc<ActiveOrdersEvent, ActiveOrdersState, never> {
  private clears = 0;
  /** A payment page is being opened or is open: further taps on a pay button open no second one. */
  private paymentOpen = false;
  /** Whether the list shown is a guest's (read by order keys) rather than a signed-in customer's. */
  private guestList = false;

  constructor(
    context: BlocContext,
    private readonly tovlaRepo: ActiveOrdersRepo,
    private readonly navigator: AppNavigator,
    private readonly guestOrders: ActiveOrdersGuestStore,
  ) {
    super(ActiveOrdersState.initial, context);
    this.onEvents({
      LoadActiveOrders: { handler: (_event, emit) => this.load(emit), transformer: restartable() },
      OrderPlaced: (event) => this.orderPlaced(event),
      ClearActiveOrders: (_event, emit) => {
        this.clears++;
        emit(this.state.copyWith({ orders: [] }));
      },
      // The route table takes any value of the arguments' type, so this unit needs no screen's code.
      // A guest has no order details: the order's own screen (status, pay button) stands for them.
      ActiveOrderTapped: (event) => {
        if (this.guestList) {
          void this.navigator.pushNamed('success', {
            arguments: { order: event.order, opensPayment: false },
          });
          return;
        }
        void this.navigator.pushNamed('orderDetails', { arguments: { orderId: event.order.orderId } });
      },
      PayButtonTapped: (event) => this.openPayment(event),
    });
  }

  private async load(emit: Emitter<ActiveOrdersState>): Promise<void> {
    const clearsBefore = this.clears;
    try {
      const signedIn = await this.tovlaRepo.isAuth();
      const orders = signedIn
        ? await this.tovlaRepo.getActiveOrders(emit.signal)
        : await this.guestOrdersUnderWay();
      if (this.clears !== clearsBefore) return;
      this.guestList = !signedIn;
      emit(this.state.copyWith({ orders: newestFirst(orders) }));
    } catch (error) {
      this.logException(error);
    }
  }

  /**
   * The guest's kept orders as the back-end sees them now, newest first. A finished order is
   * forgotten; one that cannot be read this time (no connection) stays kept and is not shown.
   */
  private async guestOrdersUnderWay(): Promise<readonly Order[]> {
    const refs = await this.guestOrders.list();
    const read = await Promise.allSettled(
      refs.map((ref) => this.tovlaRepo.getOrder(ref.orderId, ref.orderKey)),
    );
    const underWay: Order[] = [];
    const finished: number[] = [];
    read.forEach((result, index) => {
      if (result.status === 'rejected') return;
      if (isFinishedOrder(result.value)) finished.push(refs[index]!.orderId);
      else underWay.push(result.value);
    });
    if (finished.length > 0) await this.guestOrders.forget(finished);
    return underWay;
  }

  private async orderPlaced(event: OrderPlaced): Promise<void> {
    try {
      if (!(await this.tovlaRepo.isAuth())) {
        await this.guestOrders.remember(event.order.orderId, event.order.orderKey);
      }
    } catch (error) {
      this.logException(error);
    }
    this.add(new LoadActiveOrders());
  }

  /** One payment page per tap burst; when it closes, the orders are read again (the order may be paid now). */
  private async openPayment(event: PayButtonTapped): Promise<void> {
    if (this.paymentOpen) return;
    this.paymentOpen = true;
    try {
      // A guest's order carries its payment page; the back-end gives it separately only to its customer.
      const url = this.guestList
        ? event.order.payment.paymentUrl
        : await this.tovlaRepo.getPaymentUrl(event.order.orderId);
      if (url.length === 0) return;
      await this.navigator.pushNamed('payment', { arguments: { url } });
    } finally {
      this.paymentOpen = false;
    }
    this.add(new LoadActiveOrders());
  }
}
