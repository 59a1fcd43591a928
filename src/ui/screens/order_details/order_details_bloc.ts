/*
 * Handles the events of one order's screen: loading the order, copying its number, opening the
 * payment page and asking the view for the support sheet. Handlers emit states copied from the
 * current one, and failures of the first load or of the address request go through
 * `handleException`. Only the load started by `InitOrderDetailsBloc` sets `initStatus` to success,
 * so whoever creates the unit must add that event.
 */
import type { AppNavigator } from '@/shell/app_navigator';
import type { Clipboard } from '@/platform/clipboard';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import type { OrderDetailsCommand } from '@/ui/screens/order_details/order_details_commands';
import type {
  CopyOrderNumberTapped,
  OrderDetailsEvent,
} from '@/ui/screens/order_details/order_details_event';
import { OrderDetailsState } from '@/ui/screens/order_details/order_details_state';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { ShowSupportBottomSheet } from '@/ui/common/support_bottom_sheet_command';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type OrderDetailsRepo = Pick<TovlaRepo, 'getOrder' | 'getPaymentUrl'>;

/** Turns a message key and its arguments into the text shown. */
export type TranslateWith = (key: string, args?: Readonly<Record<string, unknown>>) => string;

/** One order of the customer: its state, data and lines; the pay control opens the payment page. */
export class OrderDetailsBloc extends BaseBloc<OrderDetailsEvent, OrderDetailsState, OrderDetailsCommand> {
  /** A payment page is being opened or is open. */
  private paymentOpen = false;

  constructor(
    context: BlocContext,
    private readonly args: OrderDetailsArgs,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: OrderDetailsRepo,
    private readonly clipboard: Clipboard,
    private readonly translate: TranslateWith,
  ) {
    super(OrderDetailsState.initial, context);

    this.onEvents({
      InitOrderDetailsBloc: (_event, emit) => this.load(emit),
      CopyOrderNumberTapped: (event) => this.copyOrderNumber(event),
      NeedsPaymentTapped: (_event, emit) => this.openPayment(emit),
      AskQuestionButtonTapped: () => this.sendCommand(new ShowSupportBottomSheet()),
    });
  }

  private async load(emit: Emitter<OrderDetailsState>): Promise<void> {
    try {
      const order = await this.tovlaRepo.getOrder(this.args.orderId);
      // Copies `this.state` as it is after the await, so changes made while the request ran are
      // kept.
      emit(this.state.copyWith({ order, initStatus: ScreenInitStatus.success }));
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }

  private async copyOrderNumber(event: CopyOrderNumberTapped): Promise<void> {
    await this.clipboard.setText(event.number);
    this.showSnackBar(this.translate('order_details.order_number_copied', { number: event.number }));
  }

  /** One payment page per tap burst; when it closes, the order is read again (it may be paid now). */
  private async openPayment(emit: Emitter<OrderDetailsState>): Promise<void> {
    // Two guards for two spans: `isLoading` covers the address request, `paymentOpen` also the
    // time the payment page is shown, when `isLoading` is already false. Both are set before the
    // first await, so a tap handled meanwhile returns here.
    if (this.state.isLoading || this.paymentOpen) return;
    this.paymentOpen = true;
    emit(this.state.copyWith({ isLoading: true }));
    let url: string;
    try {
      url = await this.tovlaRepo.getPaymentUrl(this.args.orderId);
      emit(this.state.copyWith({ isLoading: false }));
    } catch (error) {
      // Released here because the `finally` below belongs to a later `try`; left set, it would
      // block further taps after one failed request.
      this.paymentOpen = false;
      emit(this.state.copyWith({ isLoading: false }));
      this.handleException(error);
      return;
    }
    try {
      // The `finally` still releases the flag on this return, and the reload is skipped because no
      // page was opened.
      if (url.length === 0) return;
      // Settles when the payment page closes, so the flag stays set for as long as the page is
      // open.
      await this.navigator.pushNamed('payment', { arguments: new PaymentArgs(url) });
    } finally {
      this.paymentOpen = false;
    }
    // Runs whatever result the page closed with, since that result is not looked at.
    await this.reload(emit);
  }

  /** The order as the back-end now sees it; kept as shown when that fails. */
  private async reload(emit: Emitter<OrderDetailsState>): Promise<void> {
    try {
      const order = await this.tovlaRepo.getOrder(this.args.orderId);
      emit(this.state.copyWith({ order }));
    } catch (error) {
      this.logException(error);
    }
  }
}
