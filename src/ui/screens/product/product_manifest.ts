import { defineScreen } from '@/shell/screen_manifest';
import type { ProductArgs } from '@/ui/screens/product/product_args';

/** One product. */
export const productScreen = defineScreen<ProductArgs>()({
  name: 'product',
  path: (args) => `/product/${args.id}`,
  page: () => import('@/ui/screens/product/product_route'),
  units: 'product',
});
