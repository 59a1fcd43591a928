import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { InitPaymentBloc } from '@/ui/screens/payment/payment_event';
import { PaymentScreen } from '@/ui/screens/payment/payment_screen';

/** The route "payment": the provider's page for one order, opened with its `PaymentArgs`. */
export default function PaymentRoute({ args }: RoutePageProps<'payment'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.payment(args)} onCreate={(bloc) => bloc.add(new InitPaymentBloc())}>
      <PaymentScreen />
    </BlocProvider>
  );
}
