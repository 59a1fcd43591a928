/*
 * Registers the maker of the profile unit, which takes no screen arguments. Shared services come
 * from the registry, and what depends on the browser or the run is gathered in one options object:
 * package info, push messaging, clipboard, the diagnostics switch and the translator.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { createWebClipboard } from '@/platform/clipboard';
import { webPackageInfo } from '@/platform/package_info';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';

export function registerScreenFactories({
  target,
  blocContext,
  platform,
  diagnosticsEnabled,
}: ScreenFactoryContext): void {
  target.registerFactory(
    screenUnitKey('profile'),
    () =>
      new ProfileBloc(
        blocContext,
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(ActiveOrdersBloc),
        target.get(EventBus),
        target.get(Rees46Api),
        {
          packageInfo: webPackageInfo(),
          pushMessaging: platform.pushMessaging,
          clipboard: createWebClipboard(),
          diagnosticsEnabled,
          // Calls `tr` at the moment a text is asked for, so nothing is translated while the bloc
          // is being built.
          translate: (key) => tr(key),
        },
      ),
  );
}
