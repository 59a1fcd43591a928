import type { AppNavigator } from '@/shell/app_navigator';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { PaymentEvent } from '@/ui/screens/payment/payment_event';
import { PaymentState } from '@/ui/screens/payment/payment_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * Holds the payment page's address for the screen. The page itself is the provider's; when it goes
 * to the shop's return address the screen closes with `true`, and the screen below reads the
 * order's new state from the back-end.
 */
export class PaymentBloc extends BaseBloc<PaymentEvent, PaymentState, never> {
  private returned = false;

  constructor(
    context: BlocContext,
    args: PaymentArgs,
    private readonly navigator: AppNavigator,
  ) {
    super(new PaymentState({ paymentUrl: args.url }), context);
    this.onEvents({
      InitPaymentBloc: () => undefined,
      PaymentPageReturned: () => {
        if (this.returned) return;
        this.returned = true;
        this.navigator.pop(true);
      },
    });
  }
}
