import type { IconName } from '@/ui/res/asset_names';
import { Palette } from '@/ui/res/palette';
import { cx } from '@/ui/common/class_names';
import { LightFullButton } from '@/ui/common/full_button';
import { Icon } from '@/ui/common/icon';
import styles from '@/ui/common/empty_state_view.module.css';

export interface EmptyStateViewProps {
  readonly icon: IconName;
  readonly title: string;
  readonly text: string;
  /** The next step: a light full-width button. */
  readonly buttonText: string;
  readonly onButtonTap: () => void;
  /** Fills its place (a whole tab) rather than standing at the top of a list. */
  readonly fill?: boolean;
  readonly testId?: string;
}

/** An empty list that says so and offers the next step: an icon, a title, a text and a button. */
export function EmptyStateView({
  icon,
  title,
  text,
  buttonText,
  onButtonTap,
  fill,
  testId,
}: EmptyStateViewProps) {
  return (
    <div className={cx(styles.empty, fill && styles.fill)} data-testid={testId}>
      <Icon name={icon} size={64} color={Palette.black} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      <div className={styles.button}>
        <LightFullButton text={buttonText} onTap={onButtonTap} />
      </div>
    </div>
  );
}
