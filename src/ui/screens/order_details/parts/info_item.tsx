import type { ReactNode } from 'react';
import styles from '../order_details_screen.module.css';

/** A label over its value, with an optional control on the right. */
export function InfoItem({
  label,
  value,
  control,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly control?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className={styles.item} data-testid={testId}>
      <div className={styles.itemTexts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
      {control}
    </div>
  );
}
