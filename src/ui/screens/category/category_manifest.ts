import { defineScreen } from '@/shell/screen_manifest';
import type { CategoryArgs } from '@/ui/screens/category/category_args';

/** One category of the catalogue. */
export const categoryScreen = defineScreen<CategoryArgs>()({
  name: 'category',
  path: (args) => `/category/${args.category.id}`,
  page: () => import('@/ui/screens/category/category_route'),
  units: 'category',
});
