import { useEffect, useRef } from 'react';
import { backButton, type BackButtonDispatcher } from '@/shell/back_button';
import { RootTab } from '@/shell/app_events';
import { useAppNavigator } from '@/shell/navigation_context';

/**
 * Back as on a phone: on the cart or profile tab, with no page above the root, the system back
 * goes to the catalogue tab; only back on the catalogue leaves the app. Sheets and dialogs, which
 * register later, still take the back first.
 */
export function useBackToCatalogue(
  tab: RootTab,
  selectTab: (tab: RootTab) => void,
  dispatcher: BackButtonDispatcher = backButton,
): void {
  const navigator = useAppNavigator();
  const current = useRef(tab);
  current.current = tab;
  useEffect(
    () =>
      dispatcher.push(() => {
        if (navigator.key.current?.canPop !== false || current.current === RootTab.feed) return false;
        selectTab(RootTab.feed);
        return true;
      }),
    [dispatcher, navigator, selectTab],
  );
}
