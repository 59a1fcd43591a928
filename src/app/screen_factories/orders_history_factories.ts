/*
 * Registers the maker of the `ordersHistory` unit. The repo, navigator and event bus are looked up
 * in the registry when the maker runs, so registering asks the registry for none of them.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  target.registerFactory(
    screenUnitKey('ordersHistory'),
    () =>
      new OrdersHistoryBloc(
        blocContext,
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(EventBus),
      ),
  );
}
