import type { ReactNode } from 'react';
import type { IconName } from '@/ui/res/asset_names';
import { Icon } from '@/ui/common/icon';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/tovla_list_tile.module.css';

export interface TovlaListTileProps {
  /** An icon of the app, or `leading` for any other view. */
  readonly icon?: IconName;
  readonly leading?: ReactNode;
  readonly iconColor?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
  /** White with a thin outline instead of filled light grey. */
  readonly outlined?: boolean;
}

/**
 * A row with an icon, a title and an optional subtitle and trailing view. With a subtitle the
 * title becomes a small grey caption above it. Taps reach `onTap` only while enabled.
 */
export function TovlaListTile({
  icon,
  leading,
  iconColor,
  title,
  subtitle,
  trailing,
  enabled = true,
  onTap,
  outlined = false,
}: TovlaListTileProps) {
  const hasSubtitle = subtitle !== undefined && subtitle.length > 0;
  const tappable = enabled && onTap !== undefined;
  const leadingView = leading ?? (icon ? <Icon name={icon} color={iconColor} /> : null);
  return (
    <div className={cx(styles.tile, outlined && styles.outlined, !enabled && styles.disabled)}>
      {onTap !== undefined && (
        <button
          type="button"
          className={styles.hit}
          onClick={tappable ? onTap : undefined}
          disabled={!enabled}
          aria-label={hasSubtitle ? `${title}: ${subtitle}` : title}
        />
      )}
      {leadingView !== null && <span className={styles.leading}>{leadingView}</span>}
      <span className={styles.texts}>
        <span className={cx(styles.title, hasSubtitle && styles.smallTitle)}>{title}</span>
        {hasSubtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
