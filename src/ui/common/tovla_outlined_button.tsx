import styles from '@/ui/common/tovla_outlined_button.module.css';

export interface TovlaOutlinedButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A transparent button with a thin black outline. */
export function TovlaOutlinedButton({ text, onTap }: TovlaOutlinedButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {text}
    </button>
  );
}
