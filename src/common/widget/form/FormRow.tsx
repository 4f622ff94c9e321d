import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './FormRow.module.css';

export interface FormRowProps {
  /** The label of the left column; it stays on one line. */
  label: ReactNode;
  /** A red "*" in front of the label. */
  required?: boolean;
  /** A word after the value ("元", "天"), kept beside it. */
  unit?: ReactNode;
  /** The thin line under the row. */
  divider?: boolean;
  /** The row sits in a box that pads its own sides (a card): no side padding of its own. */
  flush?: boolean;
  /** A label column wide enough for the longer labels of a form, so its values line up. */
  wideLabel?: boolean;
  /** The value kept at the right end of the row (a switch, buttons). */
  end?: boolean;
  /** Label and value at the top of a row that grows (options that wrap, a text area). */
  alignTop?: boolean;
  /** Padding of a caller that sets its own (the kit's row builders); the sides default to the row's. */
  style?: CSSProperties;
  /** The label's own look where a form sets it (a grey label, a wider gap after it). */
  labelStyle?: CSSProperties;
  onClick?: (e: MouseEvent<HTMLDivElement>) => void;
  role?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  testId?: string;
  children?: ReactNode;
}

/**
 * The one row of every form: side padding, a label column of one line with the red "*" of a
 * required field, the value (a field, a text, options) taking the rest, its unit after it, and
 * the thin line below.
 */
export function FormRow({
  label,
  required = false,
  unit,
  divider = false,
  flush = false,
  wideLabel = false,
  alignTop = false,
  end = false,
  style,
  labelStyle,
  onClick,
  role,
  testId,
  children,
  ...aria
}: FormRowProps) {
  const classes = [
    styles.row,
    divider ? styles.divided : '',
    flush ? styles.flush : '',
    alignTop ? styles.top : '',
  ].join(' ');
  return (
    <div
      className={classes}
      style={style}
      onClick={onClick}
      role={role ?? (onClick ? 'button' : undefined)}
      aria-label={aria['aria-label']}
      aria-labelledby={aria['aria-labelledby']}
      data-testid={testId}
    >
      <span className={wideLabel ? `${styles.label} ${styles.wide}` : styles.label} style={labelStyle}>
        {required ? <span className={styles.star}>*</span> : null}
        {label}
      </span>
      <span className={end ? `${styles.value} ${styles.end}` : styles.value}>
        {children}
        {unit !== undefined && unit !== '' ? <span className={styles.unit}>{unit}</span> : null}
      </span>
    </div>
  );
}

/** A value shown as one line of text, cut with an ellipsis where it is too long. */
export function FormText({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  return (
    <span className={styles.text} style={muted ? { color: 'rgba(0, 0, 0, 0.38)' } : { color: '#666666' }}>
      {children}
    </span>
  );
}

/** The class of a borderless one-line input in a form row. */
export const formInputClass = styles.input;
