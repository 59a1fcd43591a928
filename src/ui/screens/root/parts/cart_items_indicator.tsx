import styles from '../root_screen.module.css';

/** The number of cart lines on the bar's cart item. */
export function CartItemsIndicator({ count }: { readonly count: number }) {
  return (
    <span className={styles.indicator} data-testid="cart-badge">
      {count}
    </span>
  );
}
