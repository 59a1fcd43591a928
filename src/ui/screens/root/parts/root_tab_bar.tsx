import { useTranslation } from 'react-i18next';
import { RootTab, rootTabs } from '@/app/app_events';
import type { IconName } from '@/ui/res/asset_names';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import styles from '../root_screen.module.css';

interface TabBarItem {
  readonly labelKey: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

const items: Readonly<Record<RootTab, TabBarItem>> = Object.freeze({
  [RootTab.feed]: { labelKey: 'root_tab.catalog', icon: 'tovla', selectedIcon: 'tovla_filled' },
  [RootTab.cart]: { labelKey: 'root_tab.cart', icon: 'cart', selectedIcon: 'cart_filled' },
  [RootTab.profile]: { labelKey: 'root_tab.profile', icon: 'user', selectedIcon: 'user_filled' },
});

export interface RootTabBarProps {
  readonly current: RootTab;
  readonly onTap: (tab: RootTab) => void;
}

/** The bottom bar: catalogue, cart and profile, labels always shown. */
export function RootTabBar({ current, onTap }: RootTabBarProps) {
  const { t } = useTranslation();
  return (
    <nav className={styles.bar} role="tablist">
      {rootTabs.map((tab) => {
        const item = items[tab];
        const selected = tab === current;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.item}
            data-tab={tab}
            onClick={() => onTap(tab)}
          >
            <Icon name={selected ? item.selectedIcon : item.icon} color={Palette.black} />
            {t(item.labelKey)}
          </button>
        );
      })}
    </nav>
  );
}
