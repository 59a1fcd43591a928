/*
 * Registers the cart screen's bloc as a plain factory: it takes no screen arguments, and each
 * lookup builds a new bloc.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { Prefs } from '@/data/prefs/prefs';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  // The collaborators are resolved inside the closure, so they need to be registered by the first
  // lookup of the cart, not before this call.
  target.registerFactory(
    screenUnitKey('cart'),
    () =>
      new CartBloc(
        blocContext,
        target.get(BasketBloc),
        target.get(EventBus),
        target.get(AppNavigator),
        target.get(Prefs),
        (key, values) => tr(key, values),
      ),
  );
}
