/*
 * Renders the category's name as the screen's top-level heading.
 */
import styles from '../category_screen.module.css';

export function NameItem({ name }: { readonly name: string }) {
  return <h1 className={styles.name}>{name}</h1>;
}
