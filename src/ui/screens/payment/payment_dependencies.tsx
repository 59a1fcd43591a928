/*
 * Mounts the payment screen under a provider whose PaymentBloc the registry builds from the route
 * arguments. The init event is added through onCreate, and the screen reaches the bloc through the
 * provider.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { InitPaymentBloc } from '@/ui/screens/payment/payment_event';
import { PaymentScreen } from '@/ui/screens/payment/payment_screen';

export function PaymentDependencies({ args }: { readonly args: PaymentArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(PaymentBloc, args)} onCreate={(bloc) => bloc.add(new InitPaymentBloc())}>
      <PaymentScreen />
    </BlocProvider>
  );
}
