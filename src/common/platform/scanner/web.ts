/*
 * Opens a scan overlay whose video element, once mounted, starts the ZXing reader. A code read, a
 * cancel and a camera error all meet in `finish`, which stops the camera, closes the overlay and
 * resolves the promise once.
 */
import { createElement } from 'react';
import type { IScannerControls } from '@zxing/browser';
import { openOverlay } from '@/common/base/overlay';
import type { BarcodeScanner, ScanResult } from './definitions';
import { ScanOverlay } from './ScanOverlay';

/** Why the browser could not open its camera, in the user's words. */
export function cameraMessage(e: unknown): string {
  // Accepts any object with a name, not only an `Error`; a thrown string gives '' and so the
  // default message.
  const name =
    e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e) ? (e as Error).name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return '无法使用相机，请允许访问相机后重试';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return '未找到可用的相机';
    case 'NotReadableError':
      return '相机正被占用，请稍后重试';
    default:
      return '无法打开相机扫码';
  }
}

/**
 * The browser's scanner: the camera through getUserMedia, decoded by ZXing (loaded on first use),
 * in a full-screen overlay with "取消"; the system back cancels too.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  private running: Promise<ScanResult> | null = null;

  scan(): Promise<ScanResult> {
    // A second call during a scan shares its promise, so there is one overlay and one camera, and
    // both callers get the same result.
    if (this.running) return this.running;
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return Promise.resolve({ status: 'unavailable', message: '当前环境不支持相机扫码' });
    }
    this.running = new Promise<ScanResult>((resolve) => {
      let done = false;
      let controls: IScannerControls | null = null;
      const finish = (result: ScanResult) => {
        if (done) return;
        done = true;
        try {
          controls?.stop();
        } catch {
          /* the stream is already gone */
        }
        handle.close();
        // Without this, later calls would get the finished scan's old result.
        this.running = null;
        resolve(result);
      };
      const start = async (video: HTMLVideoElement) => {
        try {
          const { BrowserMultiFormatReader } = await import('@zxing/browser');
          // The user may have cancelled while ZXing was loading; the camera must then stay off.
          if (done) return;
          const reader = new BrowserMultiFormatReader();
          // A bare `facingMode` is a preference, so a device with only a front camera can still
          // scan.
          const c = await reader.decodeFromConstraints(
            { video: { facingMode: 'environment' } },
            video,
            (result) => {
              if (result) finish({ status: 'scanned', text: result.getText() });
            },
          );
          // If the scan ended while the camera was opening, `finish` had no controls to stop, so
          // the stream is stopped here.
          if (done) c.stop();
          else controls = c;
        } catch (e) {
          finish({ status: 'unavailable', message: cameraMessage(e) });
        }
      };
      const cancel = () => finish({ status: 'cancelled' });
      const handle = openOverlay(
        ({ visible }) =>
          visible ? createElement(ScanOverlay, { onVideo: (v) => void start(v), onCancel: cancel }) : null,
        { onBack: cancel, exitMs: 0 },
      );
    });
    return this.running;
  }
}
