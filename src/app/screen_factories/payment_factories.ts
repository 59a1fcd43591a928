/*
 * Registers the payment unit with a maker that takes the screen's arguments: a run of it builds a
 * bloc for its own `PaymentArgs` and looks the navigator up then.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { AppNavigator } from '@/shell/app_navigator';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  target.registerFactoryParam(
    screenUnitKey('payment'),
    (args: PaymentArgs) => new PaymentBloc(blocContext, args, target.get(AppNavigator)),
  );
}
