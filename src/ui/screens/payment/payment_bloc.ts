import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { PaymentEvent } from '@/ui/screens/payment/payment_event';
import { PaymentState } from '@/ui/screens/payment/payment_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * Holds the payment page's address for the screen. The page itself is the provider's: nothing
 * here watches it or learns when the payment ends.
 */
export class PaymentBloc extends BaseBloc<PaymentEvent, PaymentState, never> {
  constructor(context: BlocContext, args: PaymentArgs) {
    super(new PaymentState({ paymentUrl: args.url }), context);
    this.onEvents({ InitPaymentBloc: () => undefined });
  }
}
