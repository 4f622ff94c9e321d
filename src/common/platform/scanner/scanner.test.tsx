/*
 * Checks the scanner from three sides: the fake alone, `scanText` and `scanCode` through the
 * shared layer, and the browser scanner with ZXing mocked. The mock keeps the decode callback in
 * `zxing.emit`, so a test plays camera frames by calling it, or sets `zxing.fail` to have the
 * camera refused. A browser scan has to be started and its callback awaited before a frame can be
 * fed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { Toast } from '@/common/single/widget/Toast';
import { FakeScanner } from './fake';
import { scanCode, scanner, scanText } from '.';
import { cameraMessage, WebBarcodeScanner } from './web';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory refers to this object.
 */
const zxing = vi.hoisted(() => ({
  stop: vi.fn(),
  emit: null as ((result: { getText(): string } | undefined) => void) | null,
  fail: null as Error | null,
}));

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(
      _c: unknown,
      _v: unknown,
      cb: (result: { getText(): string } | undefined) => void,
    ) {
      if (zxing.fail) throw zxing.fail;
      zxing.emit = cb;
      return { stop: zxing.stop };
    }
  },
}));

// The navigator view is the only thing rendered, so the scan view the tests look for shows up
// through it. Resetting `stop` clears its recorded calls, so `toHaveBeenCalled` speaks of the
// current test alone.
beforeEach(() => {
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <div>home</div> });
  Navigator.start('/', { alone: true });
  render(<NavigatorView />);
  zxing.stop.mockReset();
  zxing.emit = null;
  zxing.fail = null;
});
// Takes the test's scanner out of the shared layer so that it does not answer in a later test.
afterEach(() => scanner.set(null));

describe('the fake scanner', () => {
  it('answers a waiting scan, or the next one, with what was fed', async () => {
    const fake = new FakeScanner();
    const first = fake.scan();
    expect(fake.pending).toBe(true);
    fake.feed('code-1');
    await expect(first).resolves.toEqual({ status: 'scanned', text: 'code-1' });
    // Nobody is scanning now, so the cancel is queued and the next `scan()` resolves with it at
    // once.
    fake.cancel();
    await expect(fake.scan()).resolves.toEqual({ status: 'cancelled' });
    expect(fake.scans).toBe(2);
  });

  it('with its panel, "取消" and the system back cancel the scan', async () => {
    const fake = new FakeScanner({ panel: true });
    let scan!: Promise<unknown>;
    // `void` keeps the pending promise from being returned to `act`, which would otherwise treat
    // the callback as async.
    act(() => void (scan = fake.scan()));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(scan).resolves.toEqual({ status: 'cancelled' });
    act(() => void (scan = fake.scan()));
    act(() => Navigator.back());
    await expect(scan).resolves.toEqual({ status: 'cancelled' });
    expect(Navigator.overlays).toHaveLength(0);
  });
});

describe('scanning through the layer', () => {
  it.each([
    [{ status: 'scanned', text: 'abc' }, 'abc', ''],
    [{ status: 'cancelled' }, null, ''],
    [{ status: 'unavailable', message: '当前设备不支持扫码' }, null, '当前设备不支持扫码'],
  ] as const)(
    '%j: scanText gives the text or null, and says why it cannot scan',
    async (result, text, toast) => {
      scanner.set({ scan: async () => result });
      // Empties the toast first, so a message from an earlier case cannot spoil the cases that
      // expect ''.
      void Toast.toast(null, '');
      expect(await scanText()).toBe(text);
      expect(Toast.current.msg).toBe(toast);
    },
  );

  it.each([
    ['a code read', (f: FakeScanner) => f.feed('abc'), { status: 'scanned', text: 'abc' }, ''],
    ['a cancel by the user', (f: FakeScanner) => f.cancel(), { status: 'cancelled' }, ''],
    [
      'a device without a scanner',
      (f: FakeScanner) => f.refuse('当前设备不支持扫码'),
      { status: 'unavailable', message: '当前设备不支持扫码' },
      '当前设备不支持扫码',
    ],
  ])('scanCode tells %s apart', async (_what, answer, result, toast) => {
    const fake = new FakeScanner();
    scanner.set(fake);
    void Toast.toast(null, '');
    const scan = scanCode();
    // `scanCode` runs as far as the fake's `scan()` before it returns, so this answer meets a
    // waiting scan and not the queue.
    answer(fake);
    await expect(scan).resolves.toEqual(result);
    expect(Toast.current.msg).toBe(toast);
  });
});

describe('the web scanner', () => {
  // Configurable, so that each test can define the property again. `getUserMedia` is only looked
  // for, not called, since the mocked reader opens no camera.
  const withCamera = (present: boolean) =>
    Object.defineProperty(navigator, 'mediaDevices', {
      value: present ? { getUserMedia: vi.fn() } : undefined,
      configurable: true,
    });

  it('says so where the browser has no camera', async () => {
    withCamera(false);
    expect(await new WebBarcodeScanner().scan()).toEqual({
      status: 'unavailable',
      message: '当前环境不支持相机扫码',
    });
  });

  it('gives the first code read and lets go of the camera', async () => {
    withCamera(true);
    let scan!: Promise<unknown>;
    act(() => void (scan = new WebBarcodeScanner().scan()));
    // ZXing is imported dynamically, so the callback appears some time after the overlay; a frame
    // sent earlier would be lost.
    await waitFor(() => expect(zxing.emit).not.toBeNull());
    // A frame without a code must leave the scan running.
    act(() => zxing.emit?.(undefined));
    act(() => zxing.emit?.({ getText: () => 'https://x/1' }));
    await expect(scan).resolves.toEqual({ status: 'scanned', text: 'https://x/1' });
    expect(zxing.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
  });

  it('"取消" ends the scan and the camera', async () => {
    withCamera(true);
    let scan!: Promise<unknown>;
    act(() => void (scan = new WebBarcodeScanner().scan()));
    await waitFor(() => expect(zxing.emit).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(scan).resolves.toEqual({ status: 'cancelled' });
    expect(zxing.stop).toHaveBeenCalled();
  });

  it('a refused camera is said in the user’s words', async () => {
    withCamera(true);
    // `cameraMessage` goes by the error's name alone, so the text 'denied' never reaches the user.
    zxing.fail = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    let scan!: Promise<unknown>;
    act(() => void (scan = new WebBarcodeScanner().scan()));
    await expect(scan).resolves.toEqual({
      status: 'unavailable',
      message: '无法使用相机，请允许访问相机后重试',
    });
  });

  // 'TypeError' has no case of its own and shows the general message.
  it.each([
    ['NotFoundError', '未找到可用的相机'],
    ['NotReadableError', '相机正被占用，请稍后重试'],
    ['TypeError', '无法打开相机扫码'],
  ])('%s', (name, message) => {
    expect(cameraMessage(Object.assign(new Error(''), { name }))).toBe(message);
  });
});
