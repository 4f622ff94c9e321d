import type { JpegOptions, MediaFile, MediaKind, MediaPicker, MediaSource } from './definitions';

/**
 * The phone's storage in tests, by plain path: the files the fakes hand over as picked, which
 * their `read()` and the upload plug-in's fake read from there, as the phone's own code would.
 */
export const fakeDeviceFiles = new Map<string, Blob>();

/** A file laid on the fake phone's storage, as the native picker hands it over. */
export function fakeDeviceFile(path: string, bytes: Blob, type = bytes.type): MediaFile {
  fakeDeviceFiles.set(path, bytes);
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    type,
    devicePath: path,
    read: async () => {
      const stored = fakeDeviceFiles.get(path);
      if (!stored) throw new Error(`no file at ${path}`);
      return stored;
    },
  };
}

/** A picture file for tests: a few bytes under a name, on the fake phone's storage. */
export function fakeMediaFile(
  name = 'photo.jpg',
  type = 'image/jpeg',
  bytes = 'fake-picture-bytes',
): MediaFile {
  return fakeDeviceFile(`/device/${name}`, new Blob([bytes], { type }), type);
}

/**
 * For tests: picks hand out what was queued (a file, null for a cancel, or an error), and the
 * "JPEG" is the same bytes typed as JPEG. Every call is recorded.
 */
export class FakeMediaPicker implements MediaPicker {
  readonly queue: Array<MediaFile | null | Error> = [];
  readonly picks: Array<{ kind: MediaKind; source: MediaSource }> = [];
  readonly compressions: Array<{ picture: Blob; options: JpegOptions }> = [];
  temp = '/cache';

  next(...results: Array<MediaFile | null | Error>): this {
    this.queue.push(...results);
    return this;
  }

  async pick(kind: MediaKind, source: MediaSource): Promise<MediaFile | null> {
    this.picks.push({ kind, source });
    const r = this.queue.shift();
    if (r instanceof Error) throw r;
    return r ?? null;
  }

  async compressJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
    this.compressions.push({ picture, options });
    if (picture.size === 0) throw new Error('not a picture');
    return new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' });
  }

  async tempDirectory(): Promise<string> {
    return this.temp;
  }
}
