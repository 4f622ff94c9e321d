import { toastBottom } from '@/common/single/widget/Toast';
import { createLayer } from '../layer';
import type { BarcodeScanner, ScanResult } from './definitions';
import { NativeBarcodeScanner } from './native';
import { WebBarcodeScanner } from './web';

export type { BarcodeScanner, ScanResult } from './definitions';

/** The barcode scanner: ML Kit on the phone, the camera through ZXing in a browser. */
export const scanner = createLayer<BarcodeScanner>(
  () => new WebBarcodeScanner(),
  () => new NativeBarcodeScanner(),
);

/**
 * Scans one code and tells what came of it: its text, a cancel by the user, or a platform that
 * cannot scan (said in a bottom toast). For callers that treat a cancel apart from a device
 * without a scanner; the text itself is never logged.
 */
export async function scanCode(): Promise<ScanResult> {
  const result = await scanner.get().scan();
  if (result.status === 'unavailable') toastBottom(result.message);
  return result;
}

/**
 * Scans one code and gives its text; null when the user cancelled, or when the platform cannot
 * scan, which is then said in a bottom toast.
 */
export async function scanText(): Promise<string | null> {
  const result = await scanCode();
  return result.status === 'scanned' ? result.text : null;
}
