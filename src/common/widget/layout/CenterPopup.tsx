import type { CSSProperties, ReactNode } from 'react';
import styles from './CenterPopup.module.css';

export interface CenterPopupProps {
  visible: boolean;
  onMaskClick?: () => void;
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
  children?: ReactNode;
}

/**
 * A card centred over a dimmed barrier, faded in and out with CSS. The common dialogs sit on it
 * rather than on antd-mobile's spring-animated popup, so that the splash's consent question does
 * not pull an animation library into the first start. It reads the same CSS variables
 * (`--min-width`, `--max-width`, `--background-color`, `--border-radius`).
 */
export function CenterPopup({
  visible,
  onMaskClick,
  className,
  bodyClassName,
  style,
  children,
}: CenterPopupProps) {
  return (
    <div
      className={`${styles.root} ${visible ? styles.shown : styles.hidden} ${className ?? ''}`}
      style={style}
      data-center-popup=""
    >
      <div className={styles.mask} data-mask="" onClick={onMaskClick} aria-hidden="true" />
      <div className={styles.wrap}>
        {/* The card takes taps of its own; while it fades out it must take none, or a second
            tap on a button that already closed it would run its action again. */}
        <div
          className={`${styles.body} ${bodyClassName ?? ''}`}
          style={visible ? undefined : { pointerEvents: 'none' }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
