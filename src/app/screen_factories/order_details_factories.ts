/*
 * Registers the order details bloc as a factory with a parameter: the order screen's arguments
 * come with each getWithParam call.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { createWebClipboard } from '@/platform/clipboard';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  // The clipboard is made anew for each bloc and not taken from the registry, and the translation
  // callback forwards values for texts with placeholders.
  target.registerFactoryParam(
    screenUnitKey('orderDetails'),
    (args: OrderDetailsArgs) =>
      new OrderDetailsBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(TovlaRepo),
        createWebClipboard(),
        (key, values) => tr(key, values),
      ),
  );
}
