/** One file sent from the phone's storage as a multipart form, by the phone's own code. */
export interface FileUploadRequest {
  /** The whole address. */
  url: string;
  /** The file, as the camera plug-in named it: a plain path or a file URL. */
  path: string;
  /** The form field the file goes under. */
  field: string;
  /** The part's type. */
  mimeType: string;
  /** Besides the multipart type and its boundary, which the phone writes itself. */
  headers: Record<string, string>;
  /**
   * The phone's own limits, on connecting and on the wait between two reads; the limit of the
   * whole upload is the caller's.
   */
  timeoutMs: number;
}

/** The service's answer, whatever its status. */
export interface FileUploadReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The file could not be read (gone, its storage refused, an address the phone does not take). */
export class UnreadableFile extends Error {
  override readonly name = 'UnreadableFile';
}

/**
 * Uploads sent from the file itself, outside the web view: the page never holds the bytes and
 * nothing crosses the bridge but the file's address.
 */
export interface FileUpload {
  /** False where the page sends its uploads itself, as a form (a browser, the demo). */
  readonly inUse: boolean;
  /**
   * Posts the file under `field`, the part named by the file's own name (the last part of its
   * path), and follows no redirect. Resolves with any status the service answers; rejects with
   * `UnreadableFile` when the file cannot be read, and otherwise only when no reply came.
   */
  upload(request: FileUploadRequest): Promise<FileUploadReply>;
}
