import { Spinner } from '@/common/widget/layout/Spinner';
import { openOverlay, type OverlayHandle } from '@/common/base/overlay';
import styles from './LoadingDialog.module.css';

/** The kit cards shown, newest last. */
const shown: OverlayHandle[] = [];

function forget(h: OverlayHandle): void {
  const i = shown.indexOf(h);
  if (i >= 0) shown.splice(i, 1);
}

/**
 * The kit's own loading card (not the app's request card of `MyDialog.showLoading`): a spinner
 * and a short text that a screen shows and dismisses itself.
 */
export const LoadingDialog = {
  show(
    _context: unknown,
    { barrierDismissible = true, tip = '请稍等...' }: { barrierDismissible?: boolean; tip?: string } = {},
  ): void {
    const handle: OverlayHandle = openOverlay(
      ({ visible, close }) =>
        visible ? (
          <div
            className={styles.layer}
            data-testid="kit-loading-card"
            role="status"
            onClick={barrierDismissible ? close : undefined}
          >
            <div className={styles.card}>
              <Spinner color="#536DFE" size={32} />
              <div className={styles.tip}>{tip}</div>
            </div>
          </div>
        ) : null,
      { exitMs: 0, onClosed: () => forget(handle), appLayer: 'kitLoadingCard' },
    );
    shown.push(handle);
  },
  /**
   * Closes the newest kit card. With none shown it does nothing: it never closes a screen (a card
   * already closed by a tap must not take the page under it along).
   */
  dismiss(_context?: unknown): void {
    shown[shown.length - 1]?.close();
  },
  get isShowing(): boolean {
    return shown.length > 0;
  },
};
