/*
 * Registers a factory without a parameter for the password reset unit, which shares the given bloc
 * context and looks up its navigator and repository on each call.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { PasswordResetUnit } from '@/app/screen_unit_keys';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  target.registerFactory(
    PasswordResetUnit,
    () => new PasswordResetBloc(blocContext, target.get(AppNavigator), target.get(TovlaRepo)),
  );
}
