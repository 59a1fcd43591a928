/*
 * Builds the search bloc from a screen's collaborators, leaving the typing pause and the frame
 * wait at their defaults.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { SearchBloc } from '@/ui/screens/search/search_bloc';

export const unitFactories = {
  search: (collaborators: ScreenCollaborators) =>
    new SearchBloc(
      collaborators.blocContext,
      collaborators.appNavigator,
      collaborators.eventBus,
      collaborators.stockBloc,
      collaborators.rees46Api,
    ),
};
