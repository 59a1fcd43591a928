/*
 * Builds the order details bloc from the app's shared collaborators and the route arguments.
 */
import { createWebClipboard } from '@/platform/clipboard';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';

export const unitFactories = {
  // The key matches the unit's name in the manifest. The arrow around `translate` looks the method
  // up on `collaborators` at each call and keeps its `this`.
  orderDetails: (collaborators: ScreenCollaborators, args: OrderDetailsArgs) =>
    new OrderDetailsBloc(
      collaborators.blocContext,
      args,
      collaborators.appNavigator,
      collaborators.tovlaRepo,
      createWebClipboard(),
      (key, values) => collaborators.translate(key, values),
    ),
};
