/*
 * Draws the search page and turns what the customer does there into events for the SearchBloc,
 * whose answer comes back through the `state` prop. Only going back calls the navigator directly.
 * The callbacks keep their identity between renders, so the memoized cart button is not drawn
 * again for each new result.
 */
import { memo, useCallback, useState } from 'react';
import { useAppNavigator } from '@/shell/navigation_context';
import { useRouteAddress } from '@/shell/navigator_view';
import { searchPath } from '@/shell/route_paths';
import type { Product } from '@/models/product';
import { useBloc } from '@/utils/bloc/bloc_provider';
import { CartButton } from '@/ui/common/cart_button';
import { ListViewportMemory } from '@/ui/common/product_rows';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import {
  CartButtonTapped,
  ClearSearch,
  MakeSearch,
  ProductTapped,
  type SearchEvent,
} from '@/ui/screens/search/search_event';
import { EmptyBackground } from '@/ui/screens/search/parts/empty_background';
import { SearchHeader } from '@/ui/screens/search/parts/search_header';
import { SearchResults } from '@/ui/screens/search/parts/search_results';
import type { SearchState } from '@/ui/screens/search/search_state';
import styles from './search_screen.module.css';

/** The floating cart button; like the header, it does not change with the results. */
const SearchCartButton = memo(CartButton);

export function SearchScreenContent({
  state,
  initialQuery,
}: {
  readonly state: SearchState;
  /**
   * Goes to the header only; the search for it is started by the route, which adds a `MakeSearch`
   * when it creates the bloc.
   */
  readonly initialQuery: string;
}) {
  const { products, alsoFound } = state;
  const navigator = useAppNavigator();
  const bloc = useBloc(SearchBloc);
  // Made once per mounted page and held here because the results list unmounts whenever both lists
  // are empty. Each section has its own memory.
  const [viewportMemory] = useState(() => new ListViewportMemory());
  const [alsoFoundMemory] = useState(() => new ListViewportMemory());
  const sendSearchEvent = useCallback((event: SearchEvent) => bloc.add(event), [bloc]);
  const back = useCallback(() => navigator.pop(), [navigator]);
  // Sends every change without delay, as the debounce sits in the bloc.
  const search = useCallback((text: string) => sendSearchEvent(new MakeSearch(text)), [sendSearchEvent]);
  // Takes effect at once and also voids a query still waiting, which an empty `MakeSearch` would
  // do only after the pause.
  const clear = useCallback(() => sendSearchEvent(new ClearSearch()), [sendSearchEvent]);
  const openProduct = useCallback(
    (product: Product) => sendSearchEvent(new ProductTapped(product)),
    [sendSearchEvent],
  );
  // The bloc both selects the cart tab and pops the routes, so nothing navigates here.
  const openCart = useCallback(() => sendSearchEvent(new CartButtonTapped()), [sendSearchEvent]);
  // The address carries the query searched, so a reload or a shared link finds the same.
  useRouteAddress(state.searchedQuery ? searchPath(state.searchedQuery) : undefined);
  // One non-empty list is enough to show results. Otherwise the background gets the query only
  // after a search that found nothing, and null before the first search or after clearing.
  return (
    <div className={styles.page} data-testid="search-screen">
      <SearchHeader onBack={back} onChanged={search} onCleared={clear} initialQuery={initialQuery} />
      {products.length > 0 || alsoFound.length > 0 ? (
        <SearchResults
          products={products}
          alsoFound={alsoFound}
          onProductTap={openProduct}
          viewportMemory={viewportMemory}
          alsoFoundMemory={alsoFoundMemory}
        />
      ) : (
        <EmptyBackground nothingFoundFor={state.foundNothing ? state.searchedQuery : null} />
      )}
      <SearchCartButton onTap={openCart} />
    </div>
  );
}
