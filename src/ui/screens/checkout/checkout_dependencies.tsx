/*
 * Shows the checkout screen under a provider that takes its unit from the registry and sends it
 * the init event on creation.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { InitCheckoutBloc } from '@/ui/screens/checkout/checkout_event';
import { CheckoutScreen } from '@/ui/screens/checkout/checkout_screen';

export function CheckoutDependencies() {
  return (
    <BlocProvider create={() => registry.get(CheckoutBloc)} onCreate={(bloc) => bloc.add(new InitCheckoutBloc())}>
      <CheckoutScreen />
    </BlocProvider>
  );
}
