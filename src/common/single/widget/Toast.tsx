import { useSyncExternalStore } from 'react';
import styles from './Toast.module.css';

export type ToastPostion = 'top' | 'center' | 'bottom';
export const ToastPostion = { top: 'top', center: 'center', bottom: 'bottom' } as const;

export interface ToastOptions {
  showTime?: number;
  bgColor?: string;
  textColor?: string;
  textSize?: number;
  position?: ToastPostion;
  pdHorizontal?: number;
  pdVertical?: number;
}

interface ToastState {
  msg: string;
  startedTime: number;
  showTime: number;
  bgColor: string;
  textColor: string;
  textSize: number;
  toastPosition: ToastPostion;
  pdHorizontal: number;
  pdVertical: number;
  showing: boolean;
  /** Whether the layer is in the page at all (the overlay entry). */
  mounted: boolean;
}

let state: ToastState = {
  msg: '',
  startedTime: 0,
  showTime: 1000,
  bgColor: '#000000',
  textColor: '#FFFFFF',
  textSize: 14,
  toastPosition: 'center',
  pdHorizontal: 20,
  pdVertical: 10,
  showing: false,
  mounted: false,
};
const listeners = new Set<() => void>();
function update(patch: Partial<ToastState>): void {
  state = { ...state, ...patch };
  for (const l of [...listeners]) l();
}
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * One message at a time over everything else. A newer toast takes over the layer at once; an
 * older call's timer then finds it is no longer the latest and leaves the layer alone, so a newer
 * toast is never hidden early.
 */
export const Toast = {
  async toast(_context: unknown, msg: string, options: ToastOptions = {}): Promise<void> {
    const showTime = options.showTime ?? 1000;
    update({
      msg,
      startedTime: Date.now(),
      showTime,
      bgColor: options.bgColor ?? '#000000',
      textColor: options.textColor ?? '#FFFFFF',
      textSize: options.textSize ?? 14,
      toastPosition: options.position ?? 'center',
      pdHorizontal: options.pdHorizontal ?? 20,
      pdVertical: options.pdVertical ?? 10,
      showing: true,
      mounted: true,
    });
    await wait(showTime);
    if (Date.now() - state.startedTime < state.showTime) return;
    update({ showing: false });
    await wait(400);
    if (!state.showing) update({ mounted: false });
  },

  /** Distance of the toast's top edge from the top of a screen of height `h`. */
  buildToastPosition(h: number, position: ToastPostion = state.toastPosition): number {
    switch (position) {
      case 'top':
        return h / 4;
      case 'center':
        return (h * 2) / 5;
      case 'bottom':
        return (h * 3) / 4;
    }
  },

  /** The current static values; for tests and the layer. */
  get current(): Readonly<ToastState> {
    return state;
  },
};

/** The common form of nearly every message: bottom of the screen, 1000 ms. */
export function toastBottom(msg: string): void {
  void Toast.toast(null, msg, { position: 'bottom' });
}

/** How long a warning about an unknown outcome stays in view. */
const WARNING_MS = 3500;
let warningUntil = 0;

/**
 * A warning that a write's outcome is unknown (money may have moved): shown longer than a toast,
 * and no generic failure (`toastFailure`) replaces it while it shows, because the failure behind it
 * (the reload after the write) would hide a question about money.
 */
export function warnBottom(msg: string): void {
  warningUntil = Date.now() + WARNING_MS;
  void Toast.toast(null, msg, { position: 'bottom', showTime: WARNING_MS });
}

/** A generic failure at the bottom, unless a warning is in view, which it would only hide. */
export function toastFailure(msg: string): void {
  if (Date.now() < warningUntil && Toast.current.showing) return;
  toastBottom(msg);
}

export function toastCenter(msg: string): void {
  void Toast.toast(null, msg, { position: 'center' });
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The toast layer; mounted once above every route, the loading card and dialogs. */
export function ToastLayer() {
  const s = useSyncExternalStore(subscribe, () => state);
  if (!s.mounted) return null;
  const top = Toast.buildToastPosition(window.innerHeight, s.toastPosition);
  return (
    <div className={styles.layer} style={{ top }} role="status" aria-live="polite" data-testid="toast">
      <div
        className={`${styles.card} ${s.showing ? styles.in : styles.out}`}
        style={{
          background: s.bgColor,
          color: s.textColor,
          fontSize: `calc(${s.textSize} * 100vw / 360)`,
          padding: `calc(${s.pdVertical} * 100vw / 360) calc(${s.pdHorizontal} * 100vw / 360)`,
        }}
      >
        {s.msg}
      </div>
    </div>
  );
}
