/** What one scan gave: the text of the code, a cancel by the user, or why the platform cannot scan. */
export type ScanResult =
  { status: 'scanned'; text: string } | { status: 'cancelled' } | { status: 'unavailable'; message: string };

/** The barcode and QR scanner. */
export interface BarcodeScanner {
  /**
   * Opens the camera until one code is read or the user cancels. Never rejects: a platform without
   * a camera or a refused permission gives 'unavailable' with a message for the user.
   */
  scan(): Promise<ScanResult>;
}
