/*
 * Lists delivery methods as rows under a header and reports the tapped one through onSelected. It
 * sends no event itself, which lets its caller use it for both couriers and pickup points.
 */
import { useTranslation } from 'react-i18next';
import type { DeliveryMethod } from '@/models/delivery_method';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { ChoiceRow, HeaderItem } from '@/ui/screens/checkout/parts/sheet_rows';
import styles from './checkout_parts.module.css';

/** Courier methods or pickup points with their prices, the chosen one (by id) checked. */
export function DeliveryMethodSheet({
  methods,
  selected,
  onSelected,
}: {
  readonly methods: readonly DeliveryMethod[];
  readonly selected: DeliveryMethod | undefined;
  readonly onSelected: (method: DeliveryMethod) => void;
}) {
  const { t } = useTranslation();
  // A cost of exactly 0 shows the word for free instead of a rouble amount. With nothing selected,
  // selected?.id is undefined and matches no row's id.
  return (
    <>
      <HeaderItem title={t('checkout.delivery_method_title')} />
      <ul className={styles.sheetList}>
        {methods.map((method) => (
          <ChoiceRow
            key={method.id}
            title={method.title}
            trailing={method.cost === 0 ? t('bill.free') : ValuesFormatter.formatRuble(method.cost)}
            selected={method.id === selected?.id}
            onTap={() => onSelected(method)}
          />
        ))}
      </ul>
      <div className={styles.sheetBottomSpace} />
    </>
  );
}
