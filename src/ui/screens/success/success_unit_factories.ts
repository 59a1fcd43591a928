import { OrderPlaced } from '@/blocs/active_orders/active_orders_event';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';

export const unitFactories = {
  success: (collaborators: ScreenCollaborators, args: SuccessArgs) =>
    new SuccessBloc(
      collaborators.blocContext,
      args,
      collaborators.eventBus,
      collaborators.appNavigator,
      collaborators.tovlaRepo,
      {
        // The order is placed: the checkout's draft is done with, and a reload returns to the order.
        orderPlaced: (order) => collaborators.activeOrdersBloc.add(new OrderPlaced(order)),
        remember: (order) => {
          collaborators.sessionDrafts.clear('checkout');
          return collaborators.shownOrderMemo.remember(order);
        },
      },
    ),
};
