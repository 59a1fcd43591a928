/*
 * Builds the category's bloc from the collaborators and the route's arguments, which tell it the
 * category to show; the key matches the manifest's unit.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';

export const unitFactories = {
  category: (collaborators: ScreenCollaborators, args: CategoryArgs) =>
    new CategoryBloc(
      collaborators.blocContext,
      args,
      collaborators.appNavigator,
      collaborators.stockBloc,
      collaborators.eventBus,
      collaborators.rees46Api,
    ),
};
