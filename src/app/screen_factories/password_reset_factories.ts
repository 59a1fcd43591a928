/*
 * Registers the maker of the password reset unit and ties the bloc it makes to drafts in the tab's
 * session store. The saved draft gives the bloc its start, the bloc's stream then goes to
 * `keepResetDraft`, and finishing the reset clears the draft.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import { keepResetDraft, resetDraftStart } from '@/ui/screens/password_reset/password_reset_draft';

export function registerScreenFactories({ target, blocContext, platform }: ScreenFactoryContext): void {
  target.registerFactory(screenUnitKey('passwordReset'), () => {
    const drafts = new SessionDrafts(platform.sessionStore);
    const reset = new PasswordResetBloc(blocContext, target.get(AppNavigator), target.get(TovlaRepo), {
      start: resetDraftStart(drafts),
      doneText: tr('password_reset.done'),
      // Uses the same `drafts` object the start was read from, so a finished reset leaves nothing
      // under this key.
      onDone: () => drafts.clear('password_reset'),
    });
    // The e-mail, the step and the code survive a reload of the tab; the password never is kept.
    keepResetDraft(reset.stream, drafts);
    return reset;
  });
}
