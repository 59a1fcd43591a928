/*
 * Draws the root screen from the bloc's state, with the selected tab's view above the bottom bar.
 * A tap on the bar, or a system back that returns to the feed, only adds a `RootTabClicked` to the
 * bloc; the view, the bar and the address change together once a state with the new `rootTab` is
 * rendered.
 */
import { useCallback } from 'react';
import { RootTab, rootTabs } from '@/shell/app_events';
import { useRouteAddress } from '@/shell/navigator_view';
import { rootTabPath } from '@/shell/route_paths';
import { useBloc } from '@/utils/bloc/bloc_provider';
import { BottomNavigationBody } from '@/ui/common/bottom_navigation_body';
import FeedRoute from '@/ui/screens/feed/feed_route';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { RootTabClicked } from '@/ui/screens/root/root_event';
import type { RootState } from '@/ui/screens/root/root_state';
import { BottomNavigationBarWrapper } from '@/ui/screens/root/parts/bottom_navigation_bar_wrapper';
import { RootTabBar } from '@/ui/screens/root/parts/root_tab_bar';
import { LazyTabView, tabRoute } from '@/ui/screens/root/parts/tab_view';
import { useBackToCatalogue } from '@/ui/screens/root/use_back_to_catalogue';
import styles from './root_screen.module.css';

/** The tab views in the bar's order; each is built the first time its tab is selected. */
const tabBuilders = Object.freeze([
  () => <FeedRoute route={tabRoute(RootTab.feed)} args={undefined} />,
  () => <LazyTabView name={RootTab.cart} />,
  () => <LazyTabView name={RootTab.profile} />,
]);

/**
 * The tab's position in `rootTabs` picks its builder, so `tabBuilders` must list the views in that
 * same order.
 */
export function RootScreenContent({ state }: { readonly state: RootState }) {
  const bloc = useBloc(RootBloc);
  // Stays the same function while the bloc does, because `useBackToCatalogue` has it among its
  // effect's dependencies and would register the back handler again on every render.
  const selectTab = useCallback((tab: RootTab) => bloc.add(new RootTabClicked(tab)), [bloc]);
  // The address bar names the tab, so a reload or a shared link opens the same one.
  useRouteAddress(rootTabPath(state.rootTab));
  useBackToCatalogue(state.rootTab, selectTab);
  return (
    <div className={styles.page} data-testid="root-screen" data-current-tab={state.rootTab}>
      <div className={styles.body}>
        <BottomNavigationBody index={rootTabs.indexOf(state.rootTab)} builders={tabBuilders} />
      </div>
      <BottomNavigationBarWrapper>
        <RootTabBar current={state.rootTab} onTap={selectTab} />
      </BottomNavigationBarWrapper>
    </div>
  );
}
