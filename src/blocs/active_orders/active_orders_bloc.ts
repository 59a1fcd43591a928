import type { AppNavigator } from '@/shell/app_navigator';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { restartable, type Emitter } from '@/utils/bloc/bloc';
import {
  type ActiveOrdersEvent,
  LoadActiveOrders,
  type PayButtonTapped,
} from '@/blocs/active_orders/active_orders_event';
import { ActiveOrdersState } from '@/blocs/active_orders/active_orders_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type ActiveOrdersRepo = Pick<TovlaRepo, 'isAuth' | 'getActiveOrders' | 'getPaymentUrl'>;

/**
 * The signed-in customer's orders still under way, shown on the feed and the profile; lives as
 * long as the app. Only the newest load counts, and a clear wins over any load still under way,
 * so a signed-out customer never gets the previous customer's orders back.
 */
export class ActiveOrdersBloc extends BaseBloc<ActiveOrdersEvent, ActiveOrdersState, never> {
  private clears = 0;
  /** A payment page is being opened or is open: further taps on a pay button open no second one. */
  private paymentOpen = false;

  constructor(
    context: BlocContext,
    private readonly tovlaRepo: ActiveOrdersRepo,
    private readonly navigator: AppNavigator,
  ) {
    super(ActiveOrdersState.initial, context);
    this.onEvents({
      LoadActiveOrders: { handler: (_event, emit) => this.load(emit), transformer: restartable() },
      ClearActiveOrders: (_event, emit) => {
        this.clears++;
        emit(this.state.copyWith({ orders: [] }));
      },
      // The route table takes any value of the arguments' type, so this unit needs no screen's code.
      ActiveOrderTapped: (event) => {
        void this.navigator.pushNamed('orderDetails', { arguments: { orderId: event.order.orderId } });
      },
      PayButtonTapped: (event) => this.openPayment(event),
    });
  }

  private async load(emit: Emitter<ActiveOrdersState>): Promise<void> {
    const clearsBefore = this.clears;
    try {
      if (!(await this.tovlaRepo.isAuth())) return;
      const orders = await this.tovlaRepo.getActiveOrders(emit.signal);
      if (this.clears === clearsBefore) emit(this.state.copyWith({ orders }));
    } catch (error) {
      this.logException(error);
    }
  }

  /** One payment page per tap burst; when it closes, the orders are read again (the order may be paid now). */
  private async openPayment(event: PayButtonTapped): Promise<void> {
    if (this.paymentOpen) return;
    this.paymentOpen = true;
    try {
      const url = await this.tovlaRepo.getPaymentUrl(event.order.orderId);
      if (url.length === 0) return;
      await this.navigator.pushNamed('payment', { arguments: { url } });
    } finally {
      this.paymentOpen = false;
    }
    this.add(new LoadActiveOrders());
  }
}
