/*
 * Declares how the product screen is named, addressed and linked to, and ties its bloc type to its
 * arguments.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { ProductBloc } from '@/ui/screens/product/product_bloc';
import type { ProductArgs } from '@/ui/screens/product/product_args';

/** One product. */
export const productScreen = defineScreen<ProductArgs>()({
  name: 'product',
  // Id 7 gives `/product/7`, the shape the link pattern below accepts.
  path: (args) => `/product/${args.id}`,
  links: [linkAt('/product/:productId', ({ productId }) => ({ kind: 'product', productId }))],
  // Loaded on demand.
  page: () => import('@/ui/screens/product/product_route'),
  unitFactories: () => import('@/ui/screens/product/product_unit_factories'),
  units: {
    product: unit<ProductBloc, ProductArgs>(),
  },
});
