import { SheetPopup } from './SheetPopup';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { OverlayScope } from '@/common/base/OverlayScope';
import { cssColor } from '@/common/utils/color';
import styles from './ModalBottomSheetMy.module.css';

/** What the sheet's content is given: its close, with an optional result. */
export interface SheetControls<T> {
  close: (result?: T) => void;
}

/** The sheet's pending result, which can also be closed from outside (by the caller's callback). */
export type SheetResult<T> = Promise<T | undefined> & { close: (result?: T) => void };

export interface ModalBottomSheetOptions {
  /** Accepted for the callers that pass it; the sheet may take up to the full height either way. */
  isScrollControlled?: boolean;
}

/** The height of the on-screen keyboard over the page, where the web view reports it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** A downward drag that starts with the content scrolled to its top closes the sheet. */
function useDragToClose(close: () => void) {
  const start = useRef<{ y: number; t: number; atTop: boolean } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      const touch = e.touches[0];
      if (!touch) return;
      start.current = { y: touch.clientY, t: Date.now(), atTop: e.currentTarget.scrollTop <= 0 };
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const s = start.current;
      start.current = null;
      const touch = e.changedTouches[0];
      if (!s || !touch || !s.atTop) return;
      const dy = touch.clientY - s.y;
      const speed = dy / Math.max(1, Date.now() - s.t);
      const height = e.currentTarget.getBoundingClientRect().height;
      if ((dy > 40 && speed > 0.7) || dy > height / 2) close();
    },
  };
}

function Sheet({
  visible,
  close,
  background,
  children,
}: {
  visible: boolean;
  close: () => void;
  background: string;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  const drag = useDragToClose(close);
  return (
    <SheetPopup
      visible={visible}
      onMaskClick={close}
      bodyClassName={styles.body}
      bodyStyle={{ backgroundColor: cssColor(background) }}
    >
      <div className={styles.scroll} style={{ paddingBottom: keyboard || undefined }} {...drag}>
        {children}
      </div>
    </SheetPopup>
  );
}

/**
 * The app's own modal bottom sheet: it may grow up to the full height below the status bar and
 * rides above the on-screen keyboard. The barrier, a downward drag and the system back close it
 * with no result; the content closes it with a result through the controls it is given.
 */
export function showModalBottomSheetMy<T = unknown>(
  _context: unknown,
  builder: (sheet: SheetControls<T>) => ReactNode,
  backgroundColor = '#00000000',
  _options: ModalBottomSheetOptions = {},
): SheetResult<T> {
  let settle: (v: T | undefined) => void = () => undefined;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let result: T | undefined;
  const handle = openOverlay(
    ({ visible, close }) => {
      const closeWith = (value?: T) => {
        result = value;
        close();
      };
      return (
        <Sheet visible={visible} close={close} background={backgroundColor}>
          <OverlayScope close={(v) => closeWith(v as T | undefined)}>
            {builder({ close: closeWith })}
          </OverlayScope>
        </Sheet>
      );
    },
    { onClosed: () => settle(result) },
  );
  return Object.assign(promise, {
    close: (value?: T) => {
      if (handle.closed) return;
      result = value;
      handle.close();
    },
  });
}
