import styles from './cart_parts.module.css';

export interface BillRowProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
}

/** A bill line: the label takes the free width, the value sits at its right. */
export function BillRow({ label, value, valueColor }: BillRowProps) {
  return (
    <div className={styles.billRow}>
      <span className={styles.billLabel}>{label}</span>
      <span style={valueColor ? { color: valueColor } : undefined}>{value}</span>
    </div>
  );
}

/** The bill's last line, in larger type. */
export function TotalRow({ label, value }: Pick<BillRowProps, 'label' | 'value'>) {
  return (
    <div className={`${styles.billRow} ${styles.totalRow}`} data-testid="bill-total">
      <span className={styles.billLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}
