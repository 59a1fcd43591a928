/*
 * Registers the maker of the profile edit unit, which combines the screen's arguments with shared
 * services from the registry. `ActiveOrdersBloc` is passed in from there too, so the screen works
 * with the registry's bloc instead of building one of its own.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  target.registerFactoryParam(
    screenUnitKey('profileEdit'),
    (args: ProfileEditArgs) =>
      new ProfileEditBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(TovlaRepo),
        target.get(EventBus),
        target.get(ActiveOrdersBloc),
      ),
  );
}
