/*
 * Builds the payment unit from the shared collaborators and the route's arguments, which supply
 * the page address it starts with.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';

export const unitFactories = {
  payment: (collaborators: ScreenCollaborators, args: PaymentArgs) =>
    new PaymentBloc(collaborators.blocContext, args, collaborators.appNavigator),
};
