import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  on: boolean;
  /** What the switch turns on, read out in place of a visible label. */
  label: string;
  onToggle: () => void;
}

/** An on/off switch in the app's blue: a knob that slides right when on. */
export function ToggleSwitch({ on, label, onToggle }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={on}
      className={on ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={onToggle}
    >
      <span className={styles.knob} />
    </button>
  );
}
