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

export type SuccessRepo = Pick<TovlaRepo, 'isAuth'>;

/**
 * The success routes whose payment page was opened. A route's view may make its unit more than
 * once (a render that React throws away and redoes), yet the page must open only once per order.
 */
const paymentOpenedFor = new WeakSet<SuccessArgs>();

/**
 * The screen after an order was created: opens its payment page once, at once, and leads back to
 * the feed or, for a signed-in customer, to the order's details.
 */
export class SuccessBloc extends BaseBloc<SuccessEvent, SuccessState, never> {
  constructor(
    context: BlocContext,
    private readonly args: SuccessArgs,
    private readonly eventBus: EventBus,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: SuccessRepo,
  ) {
    super(SuccessState.initial, context);
    this.onEvents({
      InitSuccessBloc: (_event, emit) => this.init(emit),
      GoToMainButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.feed));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
      GoToOrderButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.profile));
        void this.navigator.pushNamedAndRemoveUntil('orderDetails', AppNavigator.firstRoute, {
          arguments: new OrderDetailsArgs(this.args.order.orderId),
        });
      },
    });
  }

  private async init(emit: Emitter<SuccessState>): Promise<void> {
    try {
      const signedIn = await this.tovlaRepo.isAuth();
      this.openPaymentOnce();
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.success, showGoToOrderButton: signedIn }));
    } catch (error) {
      // The order exists whatever went wrong here: the screen still confirms it.
      this.handleException(error);
      this.openPaymentOnce();
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.success, showGoToOrderButton: false }));
    }
  }

  private openPaymentOnce(): void {
    const paymentUrl = this.args.order.payment.paymentUrl;
    if (paymentOpenedFor.has(this.args) || paymentUrl === '') return;
    paymentOpenedFor.add(this.args);
    void this.navigator.pushNamed('payment', { arguments: new PaymentArgs(paymentUrl) });
  }
}
