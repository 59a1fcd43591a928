/*
 * Prints the result of `cartTotals` as a small bill: line count with the regular total, the
 * discount if there is one, and the final total. Amounts arrive as plain numbers and become ruble
 * text only here. The discount arrives positive and gets its minus sign in the markup, so 300, 30
 * and 270 read as 300, then "- 30" in the accent colour, then 270.
 */
import { useTranslation } from 'react-i18next';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { Palette } from '@/ui/res/palette';
import { TovlaDivider } from '@/ui/common/tovla_divider';
import type { CartTotals } from '@/ui/screens/cart/cart_totals';
import { BillRow, TotalRow } from '@/ui/screens/cart/parts/bill_row';
import styles from './cart_parts.module.css';

export function TotalSection({ totals }: { readonly totals: CartTotals }) {
  const { t } = useTranslation();
  return (
    <section className={styles.totals} data-testid="cart-totals">
      <TovlaDivider />
      <BillRow
        label={t('products', { count: totals.lineCount })}
        value={ValuesFormatter.formatRuble(totals.regularTotal)}
      />
      {totals.discount !== undefined && (
        <BillRow
          label={t('bill.discount')}
          value={`- ${ValuesFormatter.formatRuble(totals.discount)}`}
          valueColor={Palette.accent}
        />
      )}
      <TovlaDivider />
      <TotalRow label={t(totals.totalLabelKey)} value={ValuesFormatter.formatRuble(totals.total)} />
    </section>
  );
}
