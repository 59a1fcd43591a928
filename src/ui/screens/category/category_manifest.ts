/*
 * Describes the category screen to the shell. The path is built from the whole category in the
 * arguments, while a link carries just the id.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { CategoryBloc } from '@/ui/screens/category/category_bloc';
import type { CategoryArgs } from '@/ui/screens/category/category_args';

/** One category of the catalogue. */
export const categoryScreen = defineScreen<CategoryArgs>()({
  name: 'category',
  // A category with id 7 gives `/category/7`, the form the link pattern below reads back.
  path: (args) => `/category/${args.category.id}`,
  links: [linkAt('/category/:categoryId', ({ categoryId }) => ({ kind: 'category', categoryId }))],
  page: () => import('@/ui/screens/category/category_route'),
  unitFactories: () => import('@/ui/screens/category/category_unit_factories'),
  units: {
    category: unit<CategoryBloc, CategoryArgs>(),
  },
});
