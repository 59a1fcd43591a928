/*
 * Builds the sign-in unit from the shared collaborators, binding its e-mail callback to the
 * session drafts so the unit needs no knowledge of them.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { carryEmailToResetDraft } from '@/ui/screens/password_reset/password_reset_draft';

export const unitFactories = {
  auth: (collaborators: ScreenCollaborators) =>
    new AuthBloc(collaborators.blocContext, collaborators.tovlaRepo, collaborators.appNavigator, (email) =>
      carryEmailToResetDraft(collaborators.sessionDrafts, email),
    ),
};
