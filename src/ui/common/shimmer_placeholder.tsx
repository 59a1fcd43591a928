import styles from '@/ui/common/shimmer_placeholder.module.css';

export interface ShimmerPlaceholderProps {
  readonly width?: number | string;
  readonly height: number | string;
  readonly radius?: number;
}

/** A shimmering grey block that stands in for content still loading. */
export function ShimmerPlaceholder({ width = '100%', height, radius = 16 }: ShimmerPlaceholderProps) {
  return <span className={styles.shimmer} style={{ width, height, borderRadius: radius }} aria-hidden />;
}
