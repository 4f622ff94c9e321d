import styles from './MyProgressDialog.module.css';

export interface MyProgressDialogProps {
  /** Fraction of the download done, 0 to 1; below 0 (or not a number) when the size is unknown. */
  progress: number;
  totalBytes?: number | null;
  receivedBytes?: number;
}

/**
 * The whole percent done, cut towards zero. From the byte counts when both are known, so that
 * 29 of 100 bytes reads 29 % and not the 28 % that 0.29 × 100 gives in floating point.
 */
export function progressPercent(
  progress: number,
  receivedBytes?: number,
  totalBytes?: number | null,
): number | null {
  let percent: number;
  if (
    totalBytes !== undefined &&
    totalBytes !== null &&
    totalBytes > 0 &&
    receivedBytes !== undefined &&
    Number.isSafeInteger(receivedBytes * 100)
  ) {
    percent = Math.floor((receivedBytes * 100) / totalBytes);
  } else {
    if (!Number.isFinite(progress) || progress < 0) return null;
    // Rounded to a millionth first, so that binary noise never drops a whole percent.
    percent = Math.trunc(Math.round(progress * 1e6) / 1e4);
  }
  return Math.min(100, Math.max(0, percent));
}

/** The card of the download progress: a bar and the percent done. It has no button. */
export function MyProgressDialog({ progress, totalBytes, receivedBytes }: MyProgressDialogProps) {
  const percent = progressPercent(progress, receivedBytes, totalBytes);
  return (
    <div className={styles.card} data-testid="progress-dialog">
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? undefined}
      >
        {percent === null ? (
          <div className={styles.unknown} />
        ) : (
          <div className={styles.fill} style={{ width: `${percent}%` }} />
        )}
      </div>
      <div className={styles.row}>
        <span />
        <span className={styles.percent}>{percent === null ? '' : `${percent}%`}</span>
      </div>
    </div>
  );
}
