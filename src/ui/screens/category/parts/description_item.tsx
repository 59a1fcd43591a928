import styles from '../category_screen.module.css';

/** The category's description as plain text; nothing (and no gap) when it is empty. */
export function DescriptionItem({ description }: { readonly description: string }) {
  if (description.length === 0) return null;
  return <p className={styles.description}>{description}</p>;
}
