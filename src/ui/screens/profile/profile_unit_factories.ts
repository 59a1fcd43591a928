/*
 * Builds the profile's bloc from the app's shared collaborators, adding the web clipboard and
 * package information. The arguments must follow the order of the bloc's constructor.
 */
import { createWebClipboard } from '@/platform/clipboard';
import { webPackageInfo } from '@/platform/package_info';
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
        packageInfo: webPackageInfo(),
        pushMessaging: collaborators.pushMessaging,
        clipboard: createWebClipboard(),
        diagnosticsEnabled: collaborators.diagnosticsEnabled,
        // Calling through collaborators keeps translate bound to its own object.
        translate: (key) => collaborators.translate(key),
      },
    ),
};
