/*
 * Builds the product screen's ProductBloc from the shared collaborators and the route arguments.
 * They are passed by position, so their order must follow the bloc's constructor.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc } from '@/ui/screens/product/product_bloc';

export const unitFactories = {
  product: (collaborators: ScreenCollaborators, args: ProductArgs) =>
    new ProductBloc(
      collaborators.blocContext,
      args,
      collaborators.stockBloc,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
      collaborators.eventBus,
      collaborators.rees46Api,
      collaborators.analytics,
    ),
};
