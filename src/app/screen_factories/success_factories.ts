/*
 * Registers the maker of the unit shown after an order is placed. Besides shared services, the
 * bloc receives two callbacks: one announces the order to the active orders bloc, the other swaps
 * the checkout draft in the session store for a note of the shown order.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { OrderPlaced } from '@/blocs/active_orders/active_orders_event';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';

export function registerScreenFactories({ target, blocContext, platform }: ScreenFactoryContext): void {
  target.registerFactoryParam(
    screenUnitKey('success'),
    (args: SuccessArgs) =>
      new SuccessBloc(
        blocContext,
        args,
        target.get(EventBus),
        target.get(AppNavigator),
        target.get(TovlaRepo),
        {
          // The order is placed: the checkout's draft is done with, and a reload returns to the order.
          orderPlaced: (order) => target.get(ActiveOrdersBloc).add(new OrderPlaced(order)),
          // Clears the checkout draft first, then returns the memo's own result to the bloc. Both
          // objects work on the same session store, so they can be made on the spot.
          remember: (order) => {
            new SessionDrafts(platform.sessionStore).clear('checkout');
            return new ShownOrderMemo(platform.sessionStore).remember(order);
          },
        },
      ),
  );
}
