import styles from './Spinner.module.css';

/**
 * The circular progress spinner of the loading views, drawn and turned by CSS alone: the loading
 * card shows on the first start, before any animation library has been loaded.
 */
export function Spinner({ color = '#2196F3', size = 32 }: { color?: string; size?: number }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label="加载中"
      style={{ color, width: `calc(${size} * 100vw / 360)`, height: `calc(${size} * 100vw / 360)` }}
    >
      <svg viewBox="0 0 32 32" className={styles.svg}>
        <circle
          cx="16"
          cy="16"
          r="14"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray="66 88"
        />
      </svg>
    </span>
  );
}
