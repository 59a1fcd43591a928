import { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import type { SuccessEvent } from '@/ui/screens/success/success_event';
import { SuccessState } from '@/ui/screens/success/success_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import type { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import type { Order } from '@/models/order';

export type SuccessRepo = Pick<TovlaRepo, 'isAuth' | 'getOrder'>;
/** What the tab keeps of the order on screen. */
export interface SuccessSession extends Pick<ShownOrderMemo, 'remember'> {
  /** A new order is on screen: a guest's is kept on the device, so its card shows on the feed. */
  orderPlaced(order: Order): void;
}

/**
 * The success routes whose payment page was opened. A route's view may make its unit more than
 * once (a render that React throws away and redoes), yet the page must open only once per order.
 */
const paymentOpenedFor = new WeakSet<SuccessArgs>();

/**
 * The screen after an order was created: opens its payment page once, at once, and again on the
 * pay button while the order needs paying; after each visit to the page it reads the order's new
 * state from the back-end. Leads back to the feed or, for a signed-in customer, to the order's details.
 */
export class SuccessBloc extends BaseBloc<SuccessEvent, SuccessState, never> {
  /** A payment page of this screen is open (or opening): taps in the meantime open no second one. */
  private paymentOpen = false;

  constructor(
    context: BlocContext,
    private readonly args: SuccessArgs,
    private readonly eventBus: EventBus,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: SuccessRepo,
    /** Where this tab keeps which order the screen shows, so a reload returns to it. */
    private readonly session: SuccessSession,
  ) {
    super(SuccessState.initial, context);
    this.onEvents({
      InitSuccessBloc: (_event, emit) => this.init(emit),
      GoToMainButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.feed));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
      PayButtonTapped: (_event, emit) => this.openPayment(emit),
      GoToOrderButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.profile));
        void this.navigator.pushNamedAndRemoveUntil('orderDetails', AppNavigator.firstRoute, {
          arguments: new OrderDetailsArgs(this.args.order.orderId),
        });
      },
    });
  }

  private async init(emit: Emitter<SuccessState>): Promise<void> {
    const order = this.args.order;
    const shown = { order, paysOnline: order.payment.paymentUrl !== '' };
    if (this.args.opensPayment !== false) this.session.orderPlaced(order);
    this.session.remember({ orderId: order.orderId, orderKey: order.orderKey }).catch(() => {
      // Without the note a reload opens the feed, where a kept order is listed too.
    });
    let signedIn = false;
    try {
      signedIn = await this.tovlaRepo.isAuth();
    } catch (error) {
      // The order exists whatever went wrong here: the screen still confirms it.
      this.handleException(error);
    }
    emit(
      this.state.copyWith({ initStatus: ScreenInitStatus.success, showGoToOrderButton: signedIn, ...shown }),
    );
    if (
      this.args.opensPayment !== false &&
      !paymentOpenedFor.has(this.args) &&
      order.payment.paymentUrl !== ''
    ) {
      paymentOpenedFor.add(this.args);
      await this.openPayment(emit);
    }
  }

  private async openPayment(emit: Emitter<SuccessState>): Promise<void> {
    const order = this.state.order;
    const paymentUrl = order?.payment.paymentUrl ?? '';
    if (this.paymentOpen || order === undefined || paymentUrl === '') return;
    this.paymentOpen = true;
    try {
      await this.navigator.pushNamed('payment', { arguments: new PaymentArgs(paymentUrl) });
    } finally {
      this.paymentOpen = false;
    }
    await this.refreshOrder(emit);
  }

  /** The order as the back-end now sees it (paid, failed, still waiting); kept as it was when that fails. */
  private async refreshOrder(emit: Emitter<SuccessState>): Promise<void> {
    const current = this.state.order;
    if (current === undefined) return;
    try {
      const order = await this.tovlaRepo.getOrder(current.orderId, current.orderKey);
      emit(this.state.copyWith({ order }));
    } catch (error) {
      this.logException(error);
    }
  }
}
