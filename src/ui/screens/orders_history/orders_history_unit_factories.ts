/*
 * Builds the history bloc from the shared collaborators; the key matches the unit name in the
 * screen's manifest.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';

export const unitFactories = {
  ordersHistory: (collaborators: ScreenCollaborators) =>
    new OrdersHistoryBloc(
      collaborators.blocContext,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
      collaborators.eventBus,
    ),
};
