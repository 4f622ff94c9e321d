import { deviceFileName, plainPathOf } from '../devicePath';
import { fakeDeviceFiles } from '../media/fake';
import { type FileUpload, type FileUploadReply, type FileUploadRequest, UnreadableFile } from './definitions';

/** An upload the fake was given, with the file name its part went under. */
export interface SentUpload extends FileUploadRequest {
  fileName: string;
}

const encoder = new TextEncoder();

/** A part's field or file name as a browser writes it: UTF-8, the quote and line breaks escaped. */
const quoted = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * The phone's upload plug-in, answered through the page's `fetch` (and so, in tests, by the demo
 * services): it reads the file from the fake phone's storage (`fakeDeviceFiles`), names the part
 * by the file's own name as the plug-in does, writes the multipart body under a boundary of its
 * own, follows no redirect and gives up when the service answers nothing within the time-out. It
 * records every upload it was given.
 */
export class FakeFileUpload implements FileUpload {
  readonly inUse = true;
  readonly sent: SentUpload[] = [];
  private forms = 0;

  async upload(request: FileUploadRequest): Promise<FileUploadReply> {
    const fileName = deviceFileName(request.path);
    this.sent.push({ ...request, fileName });
    const file = fakeDeviceFiles.get(plainPathOf(request.path));
    if (!file) throw new UnreadableFile(`no file at ${request.path}`);
    this.forms += 1;
    const boundary = `file-upload-${this.forms}`;
    const head = encoder.encode(
      `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="${quoted(request.field)}"; filename="${quoted(fileName)}"\r\n` +
        `Content-Type: ${request.mimeType}\r\n\r\n`,
    );
    const bytes = new Uint8Array(await file.arrayBuffer());
    const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
    const body = new Uint8Array(head.length + bytes.length + tail.length);
    body.set(head);
    body.set(bytes, head.length);
    body.set(tail, head.length + bytes.length);
    const headers = new Headers(request.headers);
    headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
    // The plug-in's read time-out: the service has sent nothing back for that long.
    const silence = new AbortController();
    const timer = setTimeout(() => silence.abort(), request.timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: 'POST',
        headers,
        body,
        redirect: 'manual',
        signal: silence.signal,
      });
      const replyHeaders: Record<string, string> = {};
      res.headers.forEach((value, key) => (replyHeaders[key] = value));
      return { status: res.status, headers: replyHeaders, body: await res.text() };
    } catch (e) {
      throw silence.signal.aborted ? new Error('The request timed out.') : e;
    } finally {
      clearTimeout(timer);
    }
  }
}
