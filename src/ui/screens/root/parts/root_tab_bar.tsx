/*
 * Draws one button per entry of `rootTabs`, looking up its icons and label by tab. The bar keeps
 * no selection of its own: a tap goes out through `onTap`, and the highlight moves once the parent
 * passes a new `current`.
 */
import { opensRoute } from '@/shell/opens_route';
import { RootTab, rootTabs } from '@/shell/app_events';
import type { IconName } from '@/ui/res/asset_names';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import { useFixedTexts, type TextsBuilder } from '@/ui/common/primitives/use_fixed_texts';
import styles from '../root_screen.module.css';

interface TabBarIcons {
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

/**
 * The `Record` over `RootTab` makes a new tab a type error here and in `tabLabels` until it gets
 * an entry.
 */
const icons: Readonly<Record<RootTab, TabBarIcons>> = Object.freeze({
  [RootTab.feed]: { icon: 'tovla', selectedIcon: 'tovla_filled' },
  [RootTab.cart]: { icon: 'cart', selectedIcon: 'cart_filled' },
  [RootTab.profile]: { icon: 'user', selectedIcon: 'user_filled' },
});

export interface RootTabBarProps {
  readonly current: RootTab;
  readonly onTap: (tab: RootTab) => void;
}

const tabLabels: TextsBuilder<Readonly<Record<RootTab, string>>> = (t) => ({
  [RootTab.feed]: t('root_tab.catalog'),
  [RootTab.cart]: t('root_tab.cart'),
  [RootTab.profile]: t('root_tab.profile'),
});

/** The bottom bar: catalogue, cart and profile, labels always shown. */
export function RootTabBar({ current, onTap }: RootTabBarProps) {
  const labels = useFixedTexts(tabLabels);
  return (
    <nav className={styles.bar} role="tablist">
      {rootTabs.map((tab) => {
        const item = icons[tab];
        // Decides both the filled icon and `aria-selected`, so the look and the announced state
        // agree. `opensRoute` is spread before `onClick`, so the tap handler stays the bar's own;
        // the feed skips that spread.
        const selected = tab === current;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.item}
            data-tab={tab}
            {...(tab === RootTab.feed ? {} : opensRoute(tab))}
            onClick={() => onTap(tab)}
          >
            <Icon name={selected ? item.selectedIcon : item.icon} color={Palette.black} />
            {labels[tab]}
          </button>
        );
      })}
    </nav>
  );
}
