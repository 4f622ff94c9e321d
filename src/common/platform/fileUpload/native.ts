import { Capacitor } from '@capacitor/core';
import { FileTransfer, type FileTransferError, type FileTransferPlugin } from '@capacitor/file-transfer';
import { fileUrlOf, plainPathOf } from '../devicePath';
import { type FileUpload, type FileUploadReply, type FileUploadRequest, UnreadableFile } from './definitions';

/** The plug-in's failures before any request: an address it does not take, storage refused, no such file. */
const UNREADABLE = new Set(['OS-PLUG-FLTR-0004', 'OS-PLUG-FLTR-0006', 'OS-PLUG-FLTR-0007']);
/** A status the plug-in treats as a failure: the service did answer, and its reply is read as any other. */
const HTTP_ERROR = 'OS-PLUG-FLTR-0010';
const NOT_MODIFIED = 'OS-PLUG-FLTR-0009';

/**
 * The file's address as the plug-in takes it. iOS makes a URL of it with `URL(string:)`, which
 * takes a file URL (a plain path with a Chinese name is no URL there before iOS 17); Android hands
 * it to its library as a path, which is what its camera gives.
 */
export function transferPath(devicePath: string, platform: string): string {
  return platform === 'ios' ? fileUrlOf(devicePath) : plainPathOf(devicePath);
}

/** A rejection that still carries the service's answer, as that answer; any other goes on. */
function answerOf(e: unknown): FileUploadReply {
  const failure = (e ?? {}) as { code?: unknown; message?: unknown; data?: Partial<FileTransferError> };
  const data = failure.data ?? {};
  if (failure.code === NOT_MODIFIED) return { status: 304, headers: data.headers ?? {}, body: '' };
  if (failure.code === HTTP_ERROR && typeof data.httpStatus === 'number')
    return { status: data.httpStatus, headers: data.headers ?? {}, body: data.body ?? '' };
  const message = typeof failure.message === 'string' ? failure.message : String(e);
  if (typeof failure.code === 'string' && UNREADABLE.has(failure.code)) throw new UnreadableFile(message);
  throw e instanceof Error ? e : new Error(message);
}

/** The phone: Capacitor's file-transfer plug-in, which streams the file from its storage. */
export class CapacitorFileUpload implements FileUpload {
  readonly inUse = true;

  constructor(
    private readonly plugin: Pick<FileTransferPlugin, 'uploadFile'> = FileTransfer,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async upload(request: FileUploadRequest): Promise<FileUploadReply> {
    // iOS takes whole seconds (it divides by 1000): under one second it would be given 0.
    const timeout = Math.max(request.timeoutMs, 1000);
    try {
      const result = await this.plugin.uploadFile({
        url: request.url,
        path: transferPath(request.path, this.platform),
        method: 'POST',
        fileKey: request.field,
        mimeType: request.mimeType,
        // No "Content-Type": given one, the plug-in sends the bare file instead of a form.
        headers: request.headers,
        // The plug-in's default; a chunked body is one that some services refuse.
        chunkedMode: false,
        connectTimeout: timeout,
        readTimeout: timeout,
        disableRedirects: true,
        progress: false,
      });
      return {
        status: Number(result.responseCode),
        headers: result.headers ?? {},
        body: result.response ?? '',
      };
    } catch (e) {
      return answerOf(e);
    }
  }
}
