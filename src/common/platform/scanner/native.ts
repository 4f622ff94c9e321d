/*
 * Runs one scan through the ML Kit plug-in: first the support check, then the platform's own
 * precondition, then the scan. Each obstacle ends the run early with a message, and the catch
 * turns a rejection into a result, so `scan` keeps its promise not to reject.
 */
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as MlkitScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner, ScanResult } from './definitions';

const unavailable = (message: string): ScanResult => ({ status: 'unavailable', message });

/** The phone's scanner: ML Kit's ready-made scan screen (Google's code scanner on Android). */
export class NativeBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<ScanResult> {
    try {
      const { supported } = await MlkitScanner.isSupported();
      if (!supported) return unavailable('当前设备不支持扫码');
      if (Capacitor.getPlatform() === 'android') {
        const { available } = await MlkitScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // Not awaited: the user is told to try again later, and a later scan checks the module
          // anew.
          void MlkitScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
          return unavailable('正在安装扫码组件，请稍后再试');
        }
      } else {
        const { camera } = await MlkitScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited')
          return unavailable('无法使用相机，请在设置中允许访问相机');
      }
      const { barcodes } = await MlkitScanner.scan();
      const first = barcodes[0];
      // An empty list or an empty text ends up as '', which counts as a cancel.
      const text = first?.rawValue ?? first?.displayValue ?? '';
      return text ? { status: 'scanned', text } : { status: 'cancelled' };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      // A rejection such as "Scan cancelled" means the user left, so it must not show a failure
      // message.
      if (/cancel/i.test(message)) return { status: 'cancelled' };
      return unavailable('扫码失败，请重试');
    }
  }
}
