/*
 * Lists the payment methods as rows under a header and hands the tapped one to onSelected, leaving
 * the closing of the sheet and the sending of the choice to the caller.
 */
import { useTranslation } from 'react-i18next';
import type { Payment } from '@/models/payment';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import { ChoiceRow, HeaderItem } from '@/ui/screens/checkout/parts/sheet_rows';
import styles from './checkout_parts.module.css';

/** The payment methods, each with its icon when it has one, the chosen one (by id) checked. */
export function PaymentsSheet({
  payments,
  selected,
  onSelected,
}: {
  readonly payments: readonly Payment[];
  readonly selected: Payment | undefined;
  readonly onSelected: (payment: Payment) => void;
}) {
  const { t } = useTranslation();
  // Both an undefined and an empty icon give no leading element, so Icon is never rendered here
  // without a source. With nothing selected, selected?.id is undefined and no id equals it, so no
  // row is checked.
  return (
    <>
      <HeaderItem title={t('payment_sheet.title')} />
      <ul className={styles.sheetList}>
        {payments.map((payment) => (
          <ChoiceRow
            key={payment.id}
            title={payment.title}
            leading={
              payment.icon !== undefined && payment.icon !== '' ? (
                <Icon src={payment.icon} color={Palette.black} />
              ) : undefined
            }
            selected={payment.id === selected?.id}
            onTap={() => onSelected(payment)}
          />
        ))}
      </ul>
      <div className={styles.sheetBottomSpace} />
    </>
  );
}
