/*
 * Registers the sign-in screen's bloc as a plain factory, so each lookup builds a new one.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { carryEmailToResetDraft } from '@/ui/screens/password_reset/password_reset_draft';

export function registerScreenFactories({ target, blocContext, platform }: ScreenFactoryContext): void {
  // The last argument is a callback: the session drafts are opened only when the bloc hands over
  // an email, which is then carried into the password reset draft.
  target.registerFactory(
    screenUnitKey('auth'),
    () =>
      new AuthBloc(blocContext, target.get(TovlaRepo), target.get(AppNavigator), (email) =>
        carryEmailToResetDraft(new SessionDrafts(platform.sessionStore), email),
      ),
  );
}
