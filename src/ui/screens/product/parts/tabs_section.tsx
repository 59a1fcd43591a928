/*
 * Lists the product's information tabs with a reviews entry at the end, and sends a product event
 * for each tap. While the product's data loads, placeholder bars take the place of the whole list.
 * Each tab's icon follows the loading of its own picture separately, falling back to a stock icon.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductTab } from '@/models/product_tab';
import { icon } from '@/ui/res/assets';
import { ShimmerPlaceholder } from '@/ui/common/shimmer_placeholder';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import { ReviewsTapped, TabTapped } from '@/ui/screens/product/product_event';
import styles from './product_parts.module.css';

export interface TabsSectionProps {
  readonly tabs: readonly ProductTab[];
  /**
   * Shown as it is at the end of the reviews tile, including 0.
   */
  readonly countReviews: number;
  readonly isLoading: boolean;
}

/** The product's information tabs, then the entry to its reviews. */
export function TabsSection({ tabs, countReviews, isLoading }: TabsSectionProps) {
  const { t } = useTranslation();
  const sendProductEvent = useSendProductEvent();
  // The reviews tile is hidden too, so no count is shown until loading ends.
  if (isLoading) {
    return (
      <div className={styles.tabs} data-testid="tabs-placeholder">
        {[0, 1, 2].map((index) => (
          <ShimmerPlaceholder key={index} height={64} />
        ))}
      </div>
    );
  }
  // Tabs are keyed by position, as nothing here relies on a tab having a unique id. The reviews
  // tile follows them and stays even when there are no tabs.
  return (
    <div className={styles.tabs}>
      {tabs.map((tab, index) => (
        <TovlaListTile
          key={index}
          leading={<TabIcon address={tab.icon} />}
          title={tab.title}
          onTap={() => sendProductEvent(new TabTapped(tab))}
        />
      ))}
      <TovlaListTile
        icon="chat"
        title={t('product.reviews')}
        trailing={
          <span className={styles.reviewCount} data-testid="product-reviews-count">
            {countReviews}
          </span>
        }
        onTap={() => sendProductEvent(new ReviewsTapped())}
      />
    </div>
  );
}

/** The tab's own picture, with the info icon while it loads, when it fails or when there is none. */
export function TabIcon({ address }: { readonly address: string }) {
  // Moves from "loading" to "loaded" or "failed" through the picture's own load and error events.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fallback = icon('info');
  // An empty address goes straight to the info icon and no picture is requested, so the state
  // stays "loading" without effect. A failed picture is replaced by the same icon.
  if (address.length === 0 || state === 'failed')
    return <img className={styles.tabIcon} src={fallback} alt="" />;
  // The real picture must be mounted while loading, since its events drive the state. It is kept
  // transparent, with the info icon placed absolutely in the same spot, so the swap does not shift
  // the layout.
  return (
    <span className={styles.tabIcon} style={{ position: 'relative' }}>
      {state === 'loading' && (
        <img className={styles.tabIcon} src={fallback} alt="" style={{ position: 'absolute' }} />
      )}
      <img
        className={styles.tabIcon}
        src={address}
        alt=""
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
