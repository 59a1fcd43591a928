/*
 * Registers the sign-in screen's bloc as a factory without arguments, so each lookup builds a new
 * one around the repository and navigator fetched at that moment.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { AuthUnit } from '@/app/screen_unit_keys';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  target.registerFactory(
    AuthUnit,
    () => new AuthBloc(blocContext, target.get(TovlaRepo), target.get(AppNavigator)),
  );
}
