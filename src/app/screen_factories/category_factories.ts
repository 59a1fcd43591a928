/*
 * Registers the category screen's bloc as a factory with a parameter, since the bloc is built for
 * the category arguments passed at lookup.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  // Each getWithParam call builds another bloc, so two open categories do not share one; a second
  // registration under this key throws.
  target.registerFactoryParam(
    screenUnitKey('category'),
    (args: CategoryArgs) =>
      new CategoryBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(StockBloc),
        target.get(EventBus),
        target.get(Rees46Api),
      ),
  );
}
