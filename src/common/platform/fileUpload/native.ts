import { registerPlugin } from '@capacitor/core';
import { isObject } from '@/common/model/json';
import { deviceFileName, plainPathOf } from '../devicePath';
import { type FileUpload, type FileUploadReply, type FileUploadRequest, UnreadableFile } from './definitions';

/** The plug-in's name on both phones (Android's @CapacitorPlugin name, iOS's jsName). */
export const FILE_UPLOAD_PLUGIN = 'FileUpload';

/** The code both phones reject with when the file cannot be read. */
const UNREADABLE = 'UnreadableFile';

/**
 * The app's own upload plug-in (android/…/FileUploadPlugin.java, ios/App/App/FileUploadPlugin.swift):
 * posts the file at `path` (a plain absolute path; anything else counts as unreadable) as a
 * multipart form of one part, under `field` and named `fileName`, streamed from the file. It
 * follows no redirect and keeps no cookie; `timeoutMs` bounds connecting and each wait between two
 * reads or writes, never the whole upload. It resolves with whatever the service answered (header
 * names in lower case, the body as UTF-8 text); it rejects with the code "UnreadableFile" when the
 * file cannot be read, and otherwise only when no reply came.
 */
export interface FileUploadPlugin {
  upload(options: FileUploadRequest & { fileName: string }): Promise<FileUploadReply>;
}

let plugin: FileUploadPlugin | null = null;
/** Registered on first use only, so a browser never asks for it. */
function fileUploadPlugin(): FileUploadPlugin {
  plugin ??= registerPlugin<FileUploadPlugin>(FILE_UPLOAD_PLUGIN);
  return plugin;
}

const isTextRecord = (value: unknown): value is Record<string, string> =>
  isObject(value) && Object.values(value).every((v) => typeof v === 'string');

/** What the bridge handed back, checked: a reply that is not one counts as no reply at all. */
function replyOf(value: unknown): FileUploadReply {
  const reply = isObject(value) ? value : {};
  const { status, headers, body } = reply;
  if (
    typeof status !== 'number' ||
    !Number.isInteger(status) ||
    typeof body !== 'string' ||
    !isTextRecord(headers)
  )
    throw new Error('the upload plug-in handed back no reply it could read');
  return { status, headers, body };
}

function failureOf(e: unknown): Error {
  const { code, message } = isObject(e) ? e : {};
  const text = typeof message === 'string' ? message : String(e);
  if (code === UNREADABLE) return new UnreadableFile(text);
  return e instanceof Error ? e : new Error(text);
}

/** The phone: the app's own plug-in sends the file from its storage, the page never holding it. */
export class NativeFileUpload implements FileUpload {
  readonly inUse = true;

  constructor(private readonly plugin: FileUploadPlugin = fileUploadPlugin()) {}

  async upload(request: FileUploadRequest): Promise<FileUploadReply> {
    let answer: unknown;
    try {
      answer = await this.plugin.upload({
        url: request.url,
        // The camera hands a plain path on Android and a file URL on iOS; both phones take the path.
        path: plainPathOf(request.path),
        field: request.field,
        fileName: deviceFileName(request.path),
        mimeType: request.mimeType,
        headers: request.headers,
        timeoutMs: request.timeoutMs,
      });
    } catch (e) {
      throw failureOf(e);
    }
    return replyOf(answer);
  }
}
