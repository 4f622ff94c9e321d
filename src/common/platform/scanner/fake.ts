import { createElement } from 'react';
import { openOverlay, type OverlayHandle } from '@/common/base/overlay';
import type { BarcodeScanner, ScanResult } from './definitions';
import { ScanOverlay } from './ScanOverlay';

/**
 * The scanner of tests and the demo. A scan waits until a result is fed (`feed`, `cancel`,
 * `refuse`); a result fed while nobody scans answers the next scan. With `panel` the scan view is
 * shown while it waits, so that a journey sees it and can press "取消".
 */
export class FakeScanner implements BarcodeScanner {
  /** How many scans were started. */
  scans = 0;
  private queue: ScanResult[] = [];
  private waiting: ((r: ScanResult) => void) | null = null;
  private overlay: OverlayHandle | null = null;

  constructor(private readonly options: { panel?: boolean } = {}) {}

  scan(): Promise<ScanResult> {
    this.scans += 1;
    const next = this.queue.shift();
    if (next) return Promise.resolve(next);
    return new Promise<ScanResult>((resolve) => {
      this.waiting = resolve;
      if (this.options.panel) {
        this.overlay = openOverlay(
          ({ visible }) =>
            visible
              ? createElement(ScanOverlay, {
                  onCancel: () => this.cancel(),
                  hint: '演示扫码：等待扫码结果',
                })
              : null,
          { onBack: () => this.cancel(), exitMs: 0 },
        );
      }
    });
  }

  get pending(): boolean {
    return this.waiting !== null;
  }

  feed(text: string): void {
    this.answer({ status: 'scanned', text });
  }

  cancel(): void {
    this.answer({ status: 'cancelled' });
  }

  refuse(message: string): void {
    this.answer({ status: 'unavailable', message });
  }

  private answer(result: ScanResult): void {
    const waiting = this.waiting;
    if (!waiting) {
      this.queue.push(result);
      return;
    }
    this.waiting = null;
    this.overlay?.close();
    this.overlay = null;
    waiting(result);
  }
}
