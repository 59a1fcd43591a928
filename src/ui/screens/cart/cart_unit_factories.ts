/*
 * Builds the cart's bloc from the collaborators it is handed, under the same `cart` key that the
 * manifest's units use.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';

export const unitFactories = {
  cart: (collaborators: ScreenCollaborators) =>
    new CartBloc(
      collaborators.blocContext,
      collaborators.basketBloc,
      collaborators.eventBus,
      collaborators.appNavigator,
      collaborators.prefs,
      (key, values) => collaborators.translate(key, values),
    ),
};
