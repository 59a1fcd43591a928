import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { SuccessUnit } from '@/app/screen_unit_keys';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';

export function registerScreenFactories({ target, blocContext, platform }: ScreenFactoryContext): void {
  target.registerFactoryParam(
    SuccessUnit,
    (args: SuccessArgs) =>
      new SuccessBloc(
        blocContext,
        args,
        target.get(EventBus),
        target.get(AppNavigator),
        target.get(TovlaRepo),
        new ShownOrderMemo(platform.sessionStore),
      ),
  );
}
