import { bytesOfBase64 } from '@/common/utils/base64';
import type { NativeFormEntry, NativeHttp, NativeHttpReply, NativeHttpRequest } from './definitions';

const encoder = new TextEncoder();

/** A form's fields written as one multipart body, as the phone's HTTP stack writes them. */
function multipart(entries: NativeFormEntry[], boundary: string): Uint8Array {
  const parts: Uint8Array[] = [];
  const line = (text: string) => parts.push(encoder.encode(`${text}\r\n`));
  for (const entry of entries) {
    line(`--${boundary}`);
    if (entry.type === 'string') {
      line(`Content-Disposition: form-data; name="${entry.key}"`);
      line('');
      line(entry.value);
    } else {
      line(`Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"`);
      line(`Content-Type: ${entry.contentType}`);
      line('Content-Transfer-Encoding: binary');
      line('');
      parts.push(bytesOfBase64(entry.value));
      line('');
    }
  }
  line(`--${boundary}--`);
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The phone's HTTP stack, answered through the page's `fetch` (and so, in tests, by the demo
 * services): it takes the requests in the plug-in's own shape, writes a form's fields as a
 * multipart body of its own boundary, follows redirects only when asked, and hands a JSON reply
 * over parsed, as Android's plug-in does. It records every request it was given.
 */
export class FakeNativeHttp implements NativeHttp {
  readonly inUse = true;
  readonly sent: NativeHttpRequest[] = [];
  private forms = 0;

  async request(options: NativeHttpRequest): Promise<NativeHttpReply> {
    this.sent.push(options);
    const headers = new Headers(options.headers);
    let body: string | Uint8Array | undefined;
    if (options.dataType === 'formData' && Array.isArray(options.data)) {
      this.forms += 1;
      const boundary = `native-form-${this.forms}`;
      headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
      body = multipart(options.data, boundary);
    } else if (typeof options.data === 'string') {
      body = options.data;
    }
    const res = await fetch(options.url, {
      method: options.method,
      headers,
      body: body as BodyInit | undefined,
      redirect: options.disableRedirects ? 'manual' : 'follow',
    });
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((value, key) => (replyHeaders[key] = value));
    return {
      status: res.status,
      headers: replyHeaders,
      data: type.includes('application/json') ? parsed(text) : text,
    };
  }
}

/** JSON as the phone hands it over: parsed where it parses, a bare text without its quotes, else the text. */
function parsed(text: string): unknown {
  if (!text.trim()) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
