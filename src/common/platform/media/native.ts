import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';
import { canvasJpeg } from './jpeg';

const CANCELLED = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.RecordVideoCancelled,
]);

function lastPart(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1) || 'media';
}

async function toFile(result: MediaResult | undefined, kind: MediaKind): Promise<MediaFile | null> {
  const address = result?.webPath;
  if (!result || !address) return null;
  const res = await fetch(address);
  if (!res.ok) throw new Error('the picked file cannot be read');
  const blob = await res.blob();
  const path = result.uri ?? address;
  return { name: lastPart(path), path, type: blob.type || (kind === 'image' ? 'image/jpeg' : ''), blob };
}

/** The phone: the Capacitor camera plug-in; pictures are re-encoded in the web view's canvas. */
export class NativeMediaPicker implements MediaPicker {
  async pick(kind: MediaKind, source: MediaSource): Promise<MediaFile | null> {
    try {
      if (source === 'camera') {
        const result =
          kind === 'image'
            ? await Camera.takePhoto({ quality: 100, saveToGallery: false, editable: 'no' })
            : await Camera.recordVideo({ saveToGallery: false, isPersistent: false });
        return await toFile(result, kind);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: kind === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: false,
        editable: 'no',
        quality: 100,
      });
      return await toFile(results[0], kind);
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCELLED.has(code)) return null;
      throw e;
    }
  }

  compressJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
    return canvasJpeg(picture, options);
  }

  async tempDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }
}
