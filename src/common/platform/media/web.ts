/*
 * Picks media through a hidden file input made for each call and hands JPEG work to the shared
 * canvas code. The chosen File stays in memory as the result's bytes, so there is no device path.
 */
import type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';
import { canvasJpeg } from './jpeg';

/** A browser: a file input (with the camera hinted on phones), and a canvas for JPEG. */
export class WebMediaPicker implements MediaPicker {
  pick(kind: MediaKind, source: MediaSource): Promise<MediaFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind === 'image' ? 'image/*' : 'video/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.mediaPicker = kind;
      // The first event settles the pick; a later one must neither resolve again nor remove the
      // input twice.
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(
          file
            ? { name: file.name, path: file.name, type: file.type, devicePath: null, read: async () => file }
            : null,
        );
      };
      // A change that leaves no file selected counts as a cancel.
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      // The input stays in the page until finish removes it.
      document.body.appendChild(input);
      input.click();
    });
  }

  compressJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
    return canvasJpeg(picture, options);
  }

  async tempDirectory(): Promise<string> {
    return 'tmp';
  }
}
