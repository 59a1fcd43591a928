import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import { keepResetDraft, resetDraftStart } from '@/ui/screens/password_reset/password_reset_draft';

export const unitFactories = {
  passwordReset: (collaborators: ScreenCollaborators) => {
    const drafts = collaborators.sessionDrafts;
    const reset = new PasswordResetBloc(
      collaborators.blocContext,
      collaborators.appNavigator,
      collaborators.tovlaRepo,
      {
        start: resetDraftStart(drafts),
        doneText: collaborators.translate('password_reset.done'),
        onDone: () => drafts.clear('password_reset'),
      },
    );
    // The e-mail, the step and the code survive a reload of the tab; the password never is kept.
    keepResetDraft(reset.stream, drafts);
    return reset;
  },
};
