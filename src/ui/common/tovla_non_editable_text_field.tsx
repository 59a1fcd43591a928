import type { TovlaTextStyle } from '@/ui/res/tovla_text_style';
import styles from '@/ui/common/tovla_non_editable_text_field.module.css';

export interface TovlaNonEditableTextFieldProps {
  readonly text: string;
  readonly textStyle?: TovlaTextStyle;
  /** Opens a picker; without it a tap does nothing. */
  readonly onTap?: () => void;
}

/** A field-looking box showing a text (at most two lines) that opens a picker when tapped. */
export function TovlaNonEditableTextField({ text, textStyle, onTap }: TovlaNonEditableTextFieldProps) {
  return (
    <button type="button" className={styles.field} onClick={onTap} aria-disabled={onTap === undefined}>
      <span className={styles.text} style={textStyle?.toCss()}>
        {text}
      </span>
    </button>
  );
}
