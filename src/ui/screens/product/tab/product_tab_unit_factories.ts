/*
 * Builds the ProductTabBloc under the key the tab manifest declares, giving each bloc its own web
 * link launcher for tapped links.
 */
import { createWebLinkLauncher } from '@/platform/link_launcher';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';

export const unitFactories = {
  productTab: (collaborators: ScreenCollaborators, args: ProductTabArgs) =>
    new ProductTabBloc(collaborators.blocContext, args, createWebLinkLauncher()),
};
