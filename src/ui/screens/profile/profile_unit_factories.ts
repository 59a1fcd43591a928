import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';

export const unitFactories = {
  profile: (collaborators: ScreenCollaborators) =>
    new ProfileBloc(
      collaborators.blocContext,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
      collaborators.activeOrdersBloc,
      collaborators.eventBus,
      collaborators.rees46Api,
      {
        packageInfo: collaborators.packageInfo,
        pushMessaging: collaborators.pushMessaging,
        clipboard: collaborators.clipboard,
        diagnosticsEnabled: collaborators.diagnosticsEnabled,
        translate: (key) => collaborators.translate(key),
      },
    ),
};
