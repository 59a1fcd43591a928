/*
 * Draws the top of the feed: a header whose search button reports to the parent, then a layout
 * chosen by the number of orders. With none, only the header and the closing gap remain; one order
 * stands alone with `inList` false; two or more share a strip.
 */
import type { Order } from '@/models/order';
import { image } from '@/ui/res/assets';
import { Palette } from '@/ui/res/palette';
import { ActiveOrderWidget } from '@/ui/common/active_order_widget';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import { useOrdersStrip } from '@/ui/common/primitives/use_orders_strip';
import { useFixedTexts, type TextsBuilder } from '@/ui/common/primitives/use_fixed_texts';
import styles from '../feed_screen.module.css';

/**
 * Kept outside the component so that `useFixedTexts` receives the same function on every render.
 */
const searchLabel: TextsBuilder<string> = (t) => t('feed.search_button');

export interface ActiveOrdersSectionProps {
  readonly orders: readonly Order[];
  readonly onSearchTap: () => void;
}

/** On the dark band: the logo with the search button, then the customer's orders under way. */
export function ActiveOrdersSection({ orders, onSearchTap }: ActiveOrdersSectionProps) {
  const searchButtonLabel = useFixedTexts(searchLabel);
  // Called whatever the number of orders, since hooks must run in the same order on every render.
  // The ref is attached only when the strip is drawn, and for an empty list the id passed is
  // undefined.
  const dragScroll = useOrdersStrip(orders[0]?.orderId);
  return (
    <section className={styles.ordersSection}>
      <div className={styles.header}>
        <img className={styles.logo} src={image('logo')} alt="Tovla" width={132} height={32} />
        <RoundedRectButton
          icon="search"
          iconColor={Palette.white}
          backgroundColor="rgb(255 255 255 / 12%)"
          onTap={onSearchTap}
          label={searchButtonLabel}
        />
      </div>
      {orders.length === 1 && (
        <div className={styles.singleOrder}>
          <ActiveOrderWidget order={orders[0]!} inList={false} />
        </div>
      )}
      {orders.length > 1 && (
        <div ref={dragScroll} className={styles.ordersStrip} data-testid="active-orders-strip">
          {orders.map((order) => (
            <ActiveOrderWidget key={order.orderId} order={order} inList />
          ))}
        </div>
      )}
      <div className={styles.bandGap} />
    </section>
  );
}
