import { Spinner } from '@/common/widget/layout/Spinner';
import { openOverlay, type OverlayHandle } from '@/common/base/overlay';
import styles from './LoadingCard.module.css';

/**
 * The app's one loading card. Every call that needs it holds it; the card is up while anybody
 * holds it and keeps the text of the holder that opened it. Holders release in `finally`, so a
 * failed request, a time-out or an unreadable reply never leaves it up, and one call's reply never
 * closes a card another call still waits under. The system back is swallowed while it shows: it
 * must not pop the screen beneath a running request.
 */
let holders = new Map<number, string>();
let nextId = 1;
let handle: OverlayHandle | null = null;
let shownText = '';

function refresh(): void {
  if (holders.size > 0 && !handle) {
    shownText = holders.values().next().value ?? '';
    const text = shownText;
    handle = openOverlay(({ visible }) => (visible ? <LoadingDialog text={text} /> : null), {
      onBack: 'ignore',
      exitMs: 0,
      appLayer: 'loadingCard',
      onClosed: () => {
        handle = null;
        // Closed from outside (the stack was replaced): nobody may think the card is still up.
        holders = new Map();
      },
    });
  } else if (holders.size === 0 && handle) {
    const h = handle;
    handle = null;
    h.close();
  }
}

export const LoadingCard = {
  /** Takes a hold on the card with a text; returns the release. */
  hold(text: string): () => void {
    const id = nextId++;
    holders.set(id, text);
    refresh();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders.delete(id);
      refresh();
    };
  },
  get isShowing(): boolean {
    return handle !== null;
  },
  get text(): string {
    return handle ? shownText : '';
  },
};

let manualRelease: (() => void) | null = null;

/** The screen-driven form: one card opened by `showLoading`, closed by `cancelLoading`. */
export const LoadingControl = {
  showLoading(_context: unknown, text: string): void {
    if (manualRelease) return;
    manualRelease = LoadingCard.hold(text);
  },
  cancelLoading(_context?: unknown): void {
    const release = manualRelease;
    manualRelease = null;
    release?.();
  },
  get isShowLoading(): boolean {
    return manualRelease !== null;
  },
};

export function LoadingDialog({ text }: { text: string }) {
  return (
    // A live region: a reader says what is being waited for, and is told nothing is lost by it.
    <div className={styles.mask} data-testid="loading-card" role="status">
      <div className={styles.card}>
        <Spinner color="#2196F3" size={32} />
        {text ? <div className={styles.text}>{text}</div> : null}
      </div>
    </div>
  );
}
