import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { deviceFileName, plainPathOf } from '../devicePath';
import type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';
import { canvasJpeg } from './jpeg';

const CANCELLED = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.RecordVideoCancelled,
]);

/**
 * The types the web view serves the picked files under, by their extension: the file is no longer
 * read at pick time, so its type is known from its name alone.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

function lastPart(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** A picked file's type by its name; a picture of an unknown kind is taken for a JPEG, as before. */
export function typeOfName(name: string, kind: MediaKind): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (ext && TYPES[ext]) || (kind === 'image' ? 'image/jpeg' : '');
}

async function readThrough(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  if (!res.ok) throw new Error('the picked file cannot be read');
  return res.blob();
}

/**
 * The camera plug-in's result as a file: nothing is read now. Its `uri` is the file itself (a
 * plain path on Android, a file URL on iOS) and is what an upload sends from; `webPath` is the web
 * view's address of the same file, through which the page reads the bytes when it needs them.
 */
function toFile(result: MediaResult | undefined, kind: MediaKind): MediaFile | null {
  const webPath = result?.webPath;
  if (!result || !webPath) return null;
  const devicePath = result.uri || null;
  const path = devicePath ? plainPathOf(devicePath) : webPath;
  // A device path's "#" or "?" is part of the name the phone sends it under.
  const name = (devicePath ? deviceFileName(devicePath) : lastPart(webPath)) || 'media';
  return { name, path, type: typeOfName(name, kind), devicePath, read: () => readThrough(webPath) };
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
        return toFile(result, kind);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: kind === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: false,
        editable: 'no',
        quality: 100,
      });
      return toFile(results[0], kind);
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
