import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { SearchBloc } from '@/ui/screens/search/search_bloc';
import type { SearchArgs } from '@/ui/screens/search/search_args';

/** The longest query a link carries into the search. */
const maxQueryLength = 200;

/** The search; opened with a query only from an address that carries one. */
export const searchScreen = defineScreen<SearchArgs | undefined>()({
  name: 'search',
  path: () => '/search',
  links: [
    linkAt('/search', (_ids, query) => ({
      kind: 'search',
      query: (query.get('q') ?? '').trim().slice(0, maxQueryLength),
    })),
  ],
  page: () => import('@/ui/screens/search/search_route'),
  unitFactories: () => import('@/ui/screens/search/search_unit_factories'),
  units: {
    search: unit<SearchBloc>(),
  },
});
