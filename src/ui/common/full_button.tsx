import type { IconName } from '@/ui/res/asset_names';
import { Palette } from '@/ui/res/palette';
import { TovlaTextStyles, type TovlaTextStyle } from '@/ui/res/tovla_text_style';
import { Icon } from '@/ui/common/icon';
import { TovlaSpinner } from '@/ui/common/tovla_spinner';
import styles from '@/ui/common/full_button.module.css';

export interface FullButtonProps {
  readonly backgroundColor: string;
  readonly textStyle: TovlaTextStyle;
  readonly text: string;
  readonly icon?: IconName;
  readonly iconColor?: string;
  /** Without it the button does nothing. */
  readonly onTap?: () => void;
  /** Shows a small spinner instead of the content; taps are ignored meanwhile. */
  readonly loading?: boolean;
  readonly splashColor?: string;
}

/** A full-width button at least 64 high: a spinner while loading, else the icon and the text. */
export function FullButton({
  backgroundColor,
  textStyle,
  text,
  icon,
  iconColor,
  onTap,
  loading = false,
  splashColor,
}: FullButtonProps) {
  const css = textStyle.toCss();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor, ...css, ...(splashColor ? { '--ink-color': splashColor } : {}) }}
      disabled={onTap === undefined}
      onClick={loading ? undefined : onTap}
      aria-busy={loading}
    >
      <span className={styles.content}>
        {loading ? (
          <TovlaSpinner size={20} strokeWidth={2} color={Palette.white} label={text} />
        ) : (
          <>
            {icon && <Icon name={icon} color={iconColor ?? css.color} />}
            {text}
          </>
        )}
      </span>
    </button>
  );
}

export interface DarkFullButtonProps {
  readonly onTap?: () => void;
  readonly text: string;
  readonly icon?: IconName;
  readonly isEnabled?: boolean;
  readonly isLoading?: boolean;
}

/** The dark brand button; disabled it turns grey and ignores taps. */
export function DarkFullButton({
  onTap,
  text,
  icon,
  isEnabled = true,
  isLoading = false,
}: DarkFullButtonProps) {
  return (
    <FullButton
      backgroundColor={isEnabled ? Palette.darkGreen : Palette.outline}
      textStyle={isEnabled ? TovlaTextStyles.body.white : TovlaTextStyles.body.gray}
      text={text}
      icon={icon}
      iconColor={isEnabled ? Palette.white : Palette.gray}
      onTap={isEnabled ? onTap : undefined}
      loading={isLoading}
      splashColor="var(--tovla-color-ink-light)"
    />
  );
}

export interface LightFullButtonProps {
  readonly onTap?: () => void;
  readonly text: string;
  readonly icon?: IconName;
}

/** A light grey full-width button with black text. */
export function LightFullButton({ onTap, text, icon }: LightFullButtonProps) {
  return (
    <FullButton
      backgroundColor={Palette.lightGray}
      textStyle={TovlaTextStyles.body.black}
      text={text}
      icon={icon}
      onTap={onTap}
    />
  );
}
