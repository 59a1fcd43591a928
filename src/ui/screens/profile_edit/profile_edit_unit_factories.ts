/*
 * Builds the profile editing unit from the app's collaborators and the screen's arguments; the key
 * `profileEdit` is the one the screen's manifest declares in `units`.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';

export const unitFactories = {
  profileEdit: (collaborators: ScreenCollaborators, args: ProfileEditArgs) =>
    new ProfileEditBloc(
      collaborators.blocContext,
      args,
      collaborators.appNavigator,
      collaborators.tovlaRepo,
      collaborators.eventBus,
      collaborators.activeOrdersBloc,
    ),
};
