import type { ReactNode } from 'react';
import { Palette } from '@/ui/res/palette';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import styles from '@/ui/common/tovla_app_bar.module.css';

export interface TovlaAppBarProps {
  /** Closes the current screen. */
  readonly onBack: () => void;
  /** A trailing `RoundedRectButton`, when the screen has an action. */
  readonly trailing?: ReactNode;
  readonly backLabel?: string;
}

/** The screens' header: a back button, free space, and an optional action. */
export function TovlaAppBar({ onBack, trailing, backLabel }: TovlaAppBarProps) {
  return (
    <header className={styles.bar}>
      <RoundedRectButton
        icon="arrow_left"
        iconColor={Palette.black}
        backgroundColor={Palette.lightGray}
        onTap={onBack}
        label={backLabel}
      />
      {trailing}
    </header>
  );
}
