import { opensRoute } from '@/shell/opens_route';
import { useTranslation } from 'react-i18next';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { DarkFullButton } from '@/ui/common/full_button';
import styles from '@/ui/common/product_card/floating_cart_button.module.css';

export interface FloatingCartButtonProps {
  /** The basket's total price; nothing is shown while it is 0. */
  readonly totalPrice: number;
  readonly onTap: () => void;
}

/** The cart's total over a list screen, placed at the bottom of the nearest positioned page. */
export function FloatingCartButton({ totalPrice, onTap }: FloatingCartButtonProps) {
  const { t } = useTranslation();
  if (totalPrice === 0) return null;
  return (
    <div className={styles.floating} {...opensRoute('cart')}>
      <DarkFullButton
        onTap={onTap}
        text={`${t('common.cart')}: ${ValuesFormatter.formatRuble(totalPrice)}`}
      />
    </div>
  );
}
