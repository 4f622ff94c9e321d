import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import styles from './CenterPopup.module.css';
import { DialogShown } from './DialogBox';
import { motionReduced, useOpeningGuard } from './openingGuard';

export interface CenterPopupProps {
  visible: boolean;
  onMaskClick?: () => void;
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
  /** Called once the card has come in and takes taps (at once where nothing comes in). */
  onShown?: () => void;
  children?: ReactNode;
}

/**
 * A card centred over a dimmed barrier, faded in and out with CSS. The common dialogs sit on it
 * rather than on antd-mobile's spring-animated popup, so that the splash's consent question does
 * not pull an animation library into the first start. It reads the same CSS variables
 * (`--min-width`, `--max-width`, `--background-color`, `--border-radius`); `--max-width` bounds
 * flowing content only: a card of a fixed width wider than it widens the popup. The card is at most
 * 70 % of the screen high; a dialog whose own column lets its body shrink (`min-height` set, the
 * body scrolling) keeps its title and buttons in view, any other card scrolls as a whole.
 */
export function CenterPopup({
  visible,
  onMaskClick,
  className,
  bodyClassName,
  style,
  onShown,
  children,
}: CenterPopupProps) {
  const guard = useOpeningGuard(!motionReduced());
  const shown = useRef(onShown);
  useEffect(() => {
    if (!guard.opening) shown.current?.();
  }, [guard.opening]);
  return (
    <div
      className={`${styles.root} ${visible ? styles.shown : styles.hidden} ${className ?? ''}`}
      style={style}
      data-center-popup=""
    >
      {/* A tap beside the card while it comes in is the second tap of the one that opened it. */}
      <div
        className={styles.mask}
        data-mask=""
        onClick={guard.opening ? undefined : onMaskClick}
        aria-hidden="true"
      />
      <div className={styles.wrap}>
        {/* The card takes taps of its own; while it fades out it must take none, or a second
            tap on a button that already closed it would run its action again. */}
        <div
          className={`${styles.body} ${bodyClassName ?? ''}`}
          data-card=""
          style={visible ? undefined : { pointerEvents: 'none' }}
          onAnimationEnd={(e) => {
            if (e.target === e.currentTarget) guard.settle();
          }}
          {...guard.contentProps}
        >
          {/* The card sets the popup's width: never narrower than the card, so that a fixed-width
              card is drawn whole rather than cut off on the right. */}
          <div className={styles.fit}>
            <DialogShown.Provider value={visible}>{children}</DialogShown.Provider>
          </div>
        </div>
      </div>
    </div>
  );
}
