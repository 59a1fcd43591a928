/*
 * Renders the product's name as the screen's top-level heading.
 */
import styles from './product_parts.module.css';

export function ProductName({ name }: { readonly name: string }) {
  return <h1 className={styles.name}>{name}</h1>;
}
