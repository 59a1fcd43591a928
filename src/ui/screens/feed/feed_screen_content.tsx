/*
 * Draws the feed from the `FeedState` it is given: a dark band behind a pull-to-refresh list of
 * orders, tags and category groups. Taps and a released pull become events on the feed's bloc; the
 * end of a refresh comes back as a command, which is passed to the `RefreshController` shared with
 * the pull view. The first drawing holds only the category groups estimated to start on screen,
 * and the rest follow once `useFirstFrameDrawn` reports true. The pull offset is held here because
 * the band behind the list needs it too.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { ScaffoldDoubleBackgroundTop } from '@/ui/common/scaffold_double_background_top';
import { useFirstFrameDrawn } from '@/ui/common/primitives/use_first_frame_drawn';
import { windowHeight, windowWidth } from '@/ui/common/window_width';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import {
  CategoryTapped,
  type FeedEvent,
  ProductTapped,
  Refresh,
  SearchButtonTapped,
} from '@/ui/screens/feed/feed_event';
import type { FeedState } from '@/ui/screens/feed/feed_state';
import { FeedLayout, groupsInFirstScreen } from '@/ui/screens/feed/first_screen_groups';
import { RefreshController } from '@/ui/screens/feed/pull_to_refresh';
import { ActiveOrdersSection } from '@/ui/screens/feed/parts/active_orders_section';
import { PullToRefreshView } from '@/ui/screens/feed/parts/pull_to_refresh_view';
import { SubCategoriesWidget } from '@/ui/screens/feed/parts/sub_categories_widget';
import { TagsSection } from '@/ui/screens/feed/parts/tags_section';
import { TopCategoryWidget } from '@/ui/screens/feed/parts/top_category_widget';
import styles from './feed_screen.module.css';

/**
 * The category groups the first frame draws: those that start within the first screen. The others
 * follow once that frame is on screen.
 */
function groupsInFirstFrame(state: FeedState, hasOrders: boolean): number {
  // Works from the window size and tile counts alone, so nothing has to be laid out first. A
  // category with no entry in `subcategories` counts as 0 tiles and is estimated at its title row,
  // 70 px.
  return groupsInFirstScreen({
    screenWidth: windowWidth(),
    screenHeight: windowHeight(),
    hasOrders,
    hasTags: state.tags.length > 0,
    tileCounts: state.topCategories.map((category) => state.subcategories.get(category.id)?.length ?? 0),
  });
}

/**
 * Groups are keyed by category id, so raising `count` after the first frame appends the rest and
 * keeps those already drawn.
 */
function formCategoriesWidgets(state: FeedState, onTap: (category: Category) => void, count: number) {
  return state.topCategories.slice(0, count).map((category) => {
    const subcategories = state.subcategories.get(category.id);
    return (
      <div key={category.id} className={styles.categoryGroup} data-testid="category-group">
        <TopCategoryWidget category={category} onTap={onTap} />
        {subcategories && <SubCategoriesWidget subcategories={subcategories} onTap={onTap} />}
      </div>
    );
  });
}

/**
 * The safe-area top inset in pixels, read from the page's own CSS value: the height of the spacer
 * at the list's top, reported by a size observer once the page is laid out (before it is painted),
 * so the first drawing does not stop to lay out the page early.
 */
function useTopInset(spacer: RefObject<HTMLElement | null>): number {
  // Stays 0 until the observer's first report, so whatever adds the inset must also work without
  // it.
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const element = spacer.current;
    if (!element) return undefined;
    const sizes = new ResizeObserver(() => setInset(element.getBoundingClientRect().height));
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [spacer]);
  return inset;
}

export function FeedScreenContent({ state }: { readonly state: FeedState }) {
  const bloc = useBloc(FeedBloc);
  const activeOrders = useBloc(ActiveOrdersBloc);
  const orders = useBlocSelector(activeOrders, (ordersState) => ordersState.orders);
  // Made once through the lazy initialiser: the effect below and the one in `PullToRefreshView`
  // both depend on this instance, and a new one on each render would make them subscribe again
  // every time.
  const [refreshController] = useState(() => new RefreshController());
  const [pullOffset, setPullOffset] = useState(0);
  const topInsetRef = useRef<HTMLDivElement>(null);
  const topInset = useTopInset(topInsetRef);
  const firstFrameDrawn = useFirstFrameDrawn();
  // This and the callbacks below keep their identity while the bloc stays the same. The memoised
  // list depends on them and would otherwise be rebuilt at every pull step.
  const sendFeedEvent = useCallback((event: FeedEvent) => bloc.add(event), [bloc]);
  const openProduct = useCallback(
    (product: Product) => sendFeedEvent(new ProductTapped(product)),
    [sendFeedEvent],
  );
  const openCategory = useCallback(
    (category: Category) => sendFeedEvent(new CategoryTapped(category)),
    [sendFeedEvent],
  );
  const openSearch = useCallback(() => sendFeedEvent(new SearchButtonTapped()), [sendFeedEvent]);
  const refresh = useCallback(() => sendFeedEvent(new Refresh()), [sendFeedEvent]);
  // Closes the refresh loop: the pull view enters `refreshing` on release and leaves it only when
  // `refreshCompleted` runs, so without this subscription the header would stay open after a
  // refresh.
  useEffect(() => {
    const commands = bloc.commandsStream.subscribe((command) => {
      switch (command.type) {
        case 'CompleteRefresh':
          refreshController.refreshCompleted();
          return;
        default:
          unreachable(command.type);
      }
    });
    return () => commands.unsubscribe();
  }, [bloc, refreshController]);

  // The list is rebuilt only when what it shows changes, not on every step of a pull.
  const list = useMemo(
    () => (
      <>
        <div ref={topInsetRef} className={styles.topInset} />
        <ActiveOrdersSection orders={orders} onSearchTap={openSearch} />
        {state.tags.length > 0 && (
          <TagsSection tags={state.tags} tagsMap={state.tagsMap} onProductTap={openProduct} />
        )}
        <div className={styles.categories}>
          {formCategoriesWidgets(
            state,
            openCategory,
            firstFrameDrawn ? state.topCategories.length : groupsInFirstFrame(state, orders.length > 0),
          )}
        </div>
      </>
    ),
    [orders, state, openSearch, openProduct, openCategory, firstFrameDrawn],
  );

  // With a 47 px inset and one order the band is 80 + 47 + 222 = 349 px; without orders it is 127
  // px. The 222 is added once, however many orders there are.
  const bandHeight = FeedLayout.bandHeight + topInset + (orders.length > 0 ? FeedLayout.ordersBandHeight : 0);
  return (
    <div className={styles.page} data-testid="feed-screen">
      <ScaffoldDoubleBackgroundTop topHeight={bandHeight} pullOffset={pullOffset}>
        <PullToRefreshView controller={refreshController} onRefresh={refresh} onOffsetChange={setPullOffset}>
          {list}
        </PullToRefreshView>
      </ScaffoldDoubleBackgroundTop>
    </div>
  );
}
