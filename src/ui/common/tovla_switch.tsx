import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/tovla_switch.module.css';

export interface TovlaSwitchProps {
  readonly value: boolean;
  /** Receives the new value. */
  readonly onToggle: (value: boolean) => void;
  readonly label?: string;
}

/** A compact on/off switch. */
export function TovlaSwitch({ value, onToggle, label }: TovlaSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={cx(styles.switch, value && styles.on)}
      onClick={(event) => {
        // A switch inside a tappable row toggles itself only.
        event.stopPropagation();
        onToggle(!value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
