import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import styles from './checkout_parts.module.css';

export function HeaderItem({ title }: { readonly title: string }) {
  return <h2 className={styles.sheetHeader}>{title}</h2>;
}

/** One entry of a choice sheet; the current choice carries a check mark. */
export function ChoiceRow({
  title,
  leading,
  trailing,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  /** Shown at the row's end, before the check mark (a method's price). */
  readonly trailing?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <li>
      <button
        type="button"
        className={styles.sheetRow}
        onClick={onTap}
        aria-current={selected ? 'true' : undefined}
      >
        {leading}
        <span className={styles.sheetRowTitle}>{title}</span>
        {trailing !== undefined && <span className={styles.sheetRowTrailing}>{trailing}</span>}
        {selected && <Icon name="check" color={Palette.black} label={t('checkout.selected')} />}
      </button>
    </li>
  );
}
