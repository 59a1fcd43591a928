/*
 * Shows the product's description, or three placeholder bars while it loads.
 */
import { ShimmerPlaceholder } from '@/ui/common/shimmer_placeholder';
import styles from './product_parts.module.css';

export function ProductDescription({
  description,
  isLoading,
}: {
  readonly description: string;
  readonly isLoading: boolean;
}) {
  // Loading wins over the text, so a description passed in meanwhile is not drawn. Afterwards the
  // text is rendered as plain text, and an empty one gives an empty paragraph.
  if (isLoading) {
    return (
      <div className={styles.paragraphPlaceholder} data-testid="description-placeholder">
        <ShimmerPlaceholder height={16} radius={8} />
        <ShimmerPlaceholder height={16} radius={8} />
        <ShimmerPlaceholder height={16} width="60%" radius={8} />
      </div>
    );
  }
  return <p className={styles.description}>{description}</p>;
}
