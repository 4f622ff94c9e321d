import { LogUtils } from '@/common/utils/LogUtils';
import type { MediaFile } from './definitions';
import { mediaPicker } from './mediaLayer';

let lastStamp = '';
let repeat = 0;

/** Local date and time, "2026-12-21T10-05-09.042": ISO 8601 with "-" for ":", which no file name may hold. */
export function fileStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}-${p(d.getMinutes())}-${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * A path for a new JPEG in the temporary directory, named by the local time. Two calls in the
 * same millisecond still get two names. Nothing is created.
 */
export async function getTempDir(): Promise<string> {
  const dir = await mediaPicker.get().tempDirectory();
  let stamp = fileStamp(new Date());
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
 * than 1920 × 1080, without EXIF. The result is named by `targetPath` and held in memory; a
 * file that cannot be read as a picture fails the call.
 */
export async function getCompressImage(file: MediaFile, targetPath: string): Promise<MediaFile> {
  LogUtils.log(`targetPath==${targetPath}`);
  const blob = await mediaPicker
    .get()
    .compressJpeg(file.blob, { quality: 88, minWidth: 1920, minHeight: 1080 });
  LogUtils.log(String(file.blob.size));
  LogUtils.log(String(blob.size));
  const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
  return { name, path: targetPath, type: 'image/jpeg', blob };
}
