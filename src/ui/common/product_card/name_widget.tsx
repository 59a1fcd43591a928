import styles from '@/ui/common/product_card/product_widget.module.css';

/** The product's name on at most two lines. */
export function NameWidget({ name }: { readonly name: string }) {
  return <div className={styles.name}>{name}</div>;
}
