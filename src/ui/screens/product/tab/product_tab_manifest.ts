import { linkAt } from '@/shell/app_link';
import { withoutQuery } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';

/** A tab of a product's description, opened with what the product screen already has. */
export const productTabScreen = defineScreen<ProductTabArgs>()({
  name: 'product_tab',
  path: (_args, below) => `${withoutQuery(below)}/info`,
  links: [
    // The tab opens from the product, with what it has loaded.
    linkAt('/product/:productId/info', ({ productId }) => ({ kind: 'product', productId })),
  ],
  page: () => import('@/ui/screens/product/tab/product_tab_route'),
  unitFactories: () => import('@/ui/screens/product/tab/product_tab_unit_factories'),
  units: {
    productTab: unit<ProductTabBloc, ProductTabArgs>(),
  },
});
