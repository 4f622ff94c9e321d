export type MediaKind = 'image' | 'video';
export type MediaSource = 'camera' | 'library';

/**
 * A picked or prepared file: where it lives and the name it travels under. Its bytes stay where
 * they are until something asks for them: a video of a few hundred MB is never copied into the
 * page for nothing.
 */
export interface MediaFile {
  /** The last part of its path: the file name an upload sends. */
  name: string;
  /**
   * Where it lives: a plain path on a phone (decoded, so that its last part is the file's own
   * name), the chosen file's name in a browser.
   */
  path: string;
  /** Its MIME type, "" when the platform does not say. */
  type: string;
  /**
   * The file on the phone as the camera plug-in named it, for an upload sent from the file
   * itself; null for bytes the page holds (a browser's pick, a picture re-encoded in the page).
   */
  devicePath: string | null;
  /** Its bytes, read when asked for; rejects when the file can no longer be read. */
  read(): Promise<Blob>;
}

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, but not below these bounds. */
  minWidth: number;
  minHeight: number;
}

/** The camera and photo library, and re-encoding pictures as JPEG. */
export interface MediaPicker {
  /**
   * One picture or video from the camera or the library, as the device delivers it (neither
   * scaled nor recompressed); null when the user cancelled. Rejects when the platform cannot
   * (no camera, permission refused).
   */
  pick(kind: MediaKind, source: MediaSource): Promise<MediaFile | null>;
  /**
   * The picture as a new JPEG: its own orientation applied, scaled down within the bounds, no
   * EXIF data kept. Rejects for bytes that are not a picture.
   */
  compressJpeg(picture: Blob, options: JpegOptions): Promise<Blob>;
  /** The directory for temporary files. */
  tempDirectory(): Promise<string>;
}
