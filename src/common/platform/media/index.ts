import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { createLayer } from '../layer';
import type { MediaFile, MediaPicker, MediaSource } from './definitions';
import { NativeMediaPicker } from './native';
import { WebMediaPicker } from './web';

export type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';

export const mediaPicker = createLayer<MediaPicker>(
  () => new WebMediaPicker(),
  () => new NativeMediaPicker(),
);

const UNAVAILABLE: Record<MediaSource, string> = { camera: '无法打开相机', library: '无法打开相册' };

/**
 * One picture from the camera or the library, unchanged, or null when the user cancelled. When
 * the device cannot (no camera, permission refused) it says so and gives null.
 */
export async function pickImage(source: MediaSource): Promise<MediaFile | null> {
  try {
    return await mediaPicker.get().pick('image', source);
  } catch {
    toastBottom(UNAVAILABLE[source]);
    return null;
  }
}

/**
 * A picked file's bytes, or null when they can no longer be read (the file went between the pick
 * and now), which is said as the failed pick it amounts to.
 */
export async function readPicked(file: MediaFile, source: MediaSource): Promise<Blob | null> {
  try {
    return await file.read();
  } catch {
    toastBottom(UNAVAILABLE[source]);
    return null;
  }
}

/** One video from the camera or the library, as `pickImage`. */
export async function pickVideo(source: MediaSource): Promise<MediaFile | null> {
  try {
    return await mediaPicker.get().pick('video', source);
  } catch {
    toastBottom(UNAVAILABLE[source]);
    return null;
  }
}

let lastStamp = '';
let repeat = 0;

/** Local date and time, "2026-12-21T10-05-09.042": ISO 8601 with "-" for ":", which no file name may hold. */
export function fileStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  /* eslint-disable clock/business-clock-only -- a file name, not a business date */
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}-${p(d.getMinutes())}-${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
  /* eslint-enable clock/business-clock-only */
}

/**
 * A path for a new JPEG in the temporary directory, named by the local time. Two calls in the
 * same millisecond still get two names. Nothing is created.
 */
export async function getTempDir(): Promise<string> {
  const dir = await mediaPicker.get().tempDirectory();
  let stamp = fileStamp(new Date(Date.now()));
  if (stamp === lastStamp) {
    repeat += 1;
    stamp = `${stamp}-${repeat}`;
  } else {
    lastStamp = stamp;
    repeat = 0;
  }
  return `${dir}/${stamp}.jpg`;
}

/**
 * The picture shrunk for sending: JPEG at quality 88, upright by its own orientation, no smaller
 * than 1920 × 1080, without EXIF. The result is named by `targetPath` and held in memory (no file
 * is written there); a file that cannot be read, or not as a picture, fails the call.
 */
export async function getCompressImage(file: MediaFile, targetPath: string): Promise<MediaFile> {
  LogUtils.log(`targetPath==${targetPath}`);
  const original = await file.read();
  const blob = await mediaPicker
    .get()
    .compressJpeg(original, { quality: 88, minWidth: 1920, minHeight: 1080 });
  LogUtils.log(String(original.size));
  LogUtils.log(String(blob.size));
  const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
  return { name, path: targetPath, type: 'image/jpeg', devicePath: null, read: async () => blob };
}
