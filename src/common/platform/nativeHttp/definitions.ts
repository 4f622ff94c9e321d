/** A form field as the phone's HTTP stack writes it into a multipart body. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  /** A file: its bytes as base64, with the name and type the part is sent under. */
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** One request for the phone's own HTTP stack: the part of Capacitor's `HttpOptions` the app uses. */
export interface NativeHttpRequest {
  /** The whole address, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as text, or a form's fields (`dataType` 'formData'); none for a request without one. */
  data?: string | NativeFormEntry[];
  dataType?: 'formData';
  connectTimeout?: number;
  readTimeout?: number;
  disableRedirects: boolean;
  responseType: 'text';
}

/**
 * The reply. Where the service says its body is JSON, the phone hands it over already parsed
 * (an object, a list, a number…); otherwise `data` is the body's text.
 */
export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The phone's own HTTP stack, which sends from outside the web view, so no CORS applies. */
export interface NativeHttp {
  /** False where the web view sends the app's requests itself (a browser, the demo). */
  readonly inUse: boolean;
  /** Resolves with any status the service answers; rejects only when no reply came. */
  request(options: NativeHttpRequest): Promise<NativeHttpReply>;
}
