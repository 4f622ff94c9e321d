import { toastBottom } from '@/common/single/widget/Toast';
import type { MediaFile, MediaSource } from './definitions';
import { mediaPicker } from './mediaLayer';

export type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';
export { getCompressImage, getTempDir } from './CameraUtils';

export { mediaPicker };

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

/** One video from the camera or the library, as `pickImage`. */
export async function pickVideo(source: MediaSource): Promise<MediaFile | null> {
  try {
    return await mediaPicker.get().pick('video', source);
  } catch {
    toastBottom(UNAVAILABLE[source]);
    return null;
  }
}

/** The multipart form of an upload: the file under "file", named by the last part of its path. */
export function uploadForm(file: MediaFile, field = 'file'): FormData {
  const form = new FormData();
  form.append(field, file.blob, file.name);
  return form;
}

/** The bytes of a file as base64 text. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
