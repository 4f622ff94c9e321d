import { toastBottom } from '@/common/single/widget/Toast';
import { createLayer } from '../layer';
import type { BarcodeScanner } from './definitions';
import { NativeBarcodeScanner } from './native';
import { WebBarcodeScanner } from './web';

export type { BarcodeScanner, ScanResult } from './definitions';

/** The barcode scanner: ML Kit on the phone, the camera through ZXing in a browser. */
export const scanner = createLayer<BarcodeScanner>(
  () => new WebBarcodeScanner(),
  () => new NativeBarcodeScanner(),
);

/**
 * Scans one code and gives its text; null when the user cancelled, or when the platform cannot
 * scan, which is then said in a bottom toast. The text itself is never logged.
 */
export async function scanText(): Promise<string | null> {
  const result = await scanner.get().scan();
  if (result.status === 'scanned') return result.text;
  if (result.status === 'unavailable') toastBottom(result.message);
  return null;
}
