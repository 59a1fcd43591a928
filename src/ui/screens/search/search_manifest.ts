import { defineScreen, unit } from '@/shell/screen_manifest';
import type { SearchBloc } from '@/ui/screens/search/search_bloc';
import type { SearchArgs } from '@/ui/screens/search/search_args';

/** The search; opened with a query only from an address that carries one. */
export const searchScreen = defineScreen<SearchArgs | undefined>()({
  name: 'search',
  path: () => '/search',
  page: () => import('@/ui/screens/search/search_route'),
  unitFactories: () => import('@/ui/screens/search/search_unit_factories'),
  units: {
    search: unit<SearchBloc>(),
  },
});
