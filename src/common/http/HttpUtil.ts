import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { type RequestScreen, screenOfRequest, sendRefusal } from '@/common/base/requestScreen';
import { replyCameFor } from '@/common/base/replyScreen';
import { Settings } from '@/common/constant/settings';
import { type JsonObject, isObject } from '@/common/model/json';
import { type FileUploadReply, UnreadableFile, fileUpload } from '@/common/platform/fileUpload';
import type { MediaFile } from '@/common/platform/media/definitions';
import { LogUtils, maskedJson, maskedReplyText } from '@/common/utils/LogUtils';
import { RequestFailure } from './errors';
import { serviceAdapter } from './transport';

const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_MS = 60000;

const timeoutMs = (): number => Settings.requestTimeoutMs ?? TIMEOUT_MS;

/**
 * Fills the path's ":Key" placeholders from the body. Only whole placeholders are replaced (":Id"
 * never rewrites ":IdCard"), and the value is URI-encoded so that a body value can never change
 * which route the request goes to. The entries stay in the body.
 */
export function fillPath(path: string, body: JsonObject): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(body, key) ? encodeURIComponent(String(body[key])) : whole,
  );
}

function decode(raw: unknown): JsonObject | null {
  if (raw === '' || raw === undefined)
    throw new RequestFailure('format', 'empty reply', undefined, 'noObject');
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw new RequestFailure('format', 'reply is not JSON', undefined, 'notJson');
    }
  }
  if (value === null) return null;
  if (!isObject(value))
    throw new RequestFailure('format', 'reply is not a JSON object', undefined, 'noObject');
  return value;
}

function transport(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e;
  if (isAxiosError(e)) {
    if (e.response) return new RequestFailure('status', `status ${e.response.status}`, e.response.status);
    return new RequestFailure('transport', e.code ?? e.message);
  }
  return new RequestFailure('transport', String(e));
}

/** An upload's answer as it came, whichever way it went. */
interface UploadAnswer {
  status: number;
  data: unknown;
}

/** Only status 200 with a JSON object gives a result; no answer, any other status or body gives null. */
function uploadResult(answer: UploadAnswer | null): JsonObject | null {
  if (!answer) return null;
  if (LogUtils.enabled)
    LogUtils.log(
      `返回数据：【${typeof answer.data === 'string' ? maskedReplyText(answer.data) : maskedJson(answer.data)}】`,
    );
  if (answer.status !== 200) return null;
  try {
    return decode(answer.data);
  } catch {
    return null;
  }
}

function unreadable(name: string, e: unknown): RequestFailure {
  return new RequestFailure('transport', `cannot read ${name}: ${String(e)}`);
}

/**
 * The screen a request goes for, once the kit lets it go: a request of a screen that has gone, or
 * of one opened for another merchant than the current one, is never sent (see `sendRefusal`).
 */
function askingScreen(path: string): RequestScreen {
  const asker = screenOfRequest();
  const refusal = sendRefusal(asker);
  if (refusal) {
    LogUtils.log(`not sent (${refusal}): ${path}`);
    throw new RequestFailure('dropped', refusal);
  }
  return asker;
}

/** What the page's own requests carry besides the form's type (axios's default). */
const ACCEPT = String(axios.defaults.headers.common.Accept);

/** One file of an upload: the form field it goes under, its name, and the file itself. */
export interface UploadPart {
  field: string;
  /**
   * The part's file name in the page's form. A file sent from the phone's storage goes under its
   * own name, the plug-in taking no other; the picker makes that the last part of its path.
   */
  fileName: string;
  file: Pick<MediaFile, 'type' | 'devicePath' | 'read'>;
}

export interface PostOptions {
  /** The reply holds a secret (a token): its log line is masked whole. */
  secretReply?: boolean;
}

/** The main client: one fresh client per request, nothing carried from one request to the next. */
export const HttpUtil = {
  getInstance(base: string, contentType: string): AxiosInstance {
    return axios.create({
      baseURL: base,
      adapter: serviceAdapter,
      timeout: timeoutMs(),
      // Node follows no redirects; a browser's fetch always does, and the service never redirects.
      maxRedirects: 0,
      headers: { 'Content-Type': contentType },
      validateStatus: (s) => s < 500,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
  },

  async request(
    base: string,
    path: string,
    contentType: string,
    body: JsonObject | null,
    method: string | null,
    options: PostOptions = {},
  ): Promise<JsonObject | null> {
    // A request is the screen's that asks as it goes: what its reply opens belongs to that screen.
    const asker = askingScreen(path);
    const map = body ?? {};
    const verb = method ?? 'get';
    const filled = fillPath(path, map);
    // The masked copies cost a walk of the whole body: made only when they are written.
    if (LogUtils.enabled) {
      LogUtils.log(`请求地址：【${verb} ${base}${filled}】`);
      LogUtils.log(`请求参数：${maskedJson(map)}`);
    }
    const client = HttpUtil.getInstance(base, contentType);
    let raw: unknown;
    try {
      const res = verb === 'get' ? await client.get(filled) : await client.post(filled, JSON.stringify(map));
      raw = res.data;
    } catch (e) {
      throw transport(e);
    } finally {
      replyCameFor(asker);
    }
    if (LogUtils.enabled)
      LogUtils.log(
        `返回数据：【${options.secretReply ? '***' : typeof raw === 'string' ? maskedReplyText(raw) : maskedJson(raw)}】`,
      );
    return decode(raw);
  },

  /** JSON POST; resolves with the reply object (null for a JSON null body), rejects with `RequestFailure`. */
  post2(base: string, path: string, body: JsonObject, options: PostOptions = {}): Promise<JsonObject | null> {
    return HttpUtil.request(base, path, JSON_TYPE, body, 'post', options);
  },

  /**
   * Multipart upload; only status 200 with a JSON object gives a result, every failure gives null.
   * It rejects only when the kit keeps it from going (`sendRefusal`).
   */
  async uploadRequest2(base: string, path: string, form: FormData): Promise<JsonObject | null> {
    askingScreen(path);
    let answer: UploadAnswer | null;
    try {
      const client = axios.create({
        baseURL: base,
        adapter: serviceAdapter,
        timeout: timeoutMs(),
        maxRedirects: 0,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
      answer = await client.post(path, form);
    } catch {
      answer = null;
    }
    return uploadResult(answer);
  },

  /**
   * One file uploaded as a multipart form. On the phone a file on its storage goes from the file
   * itself (the `fileUpload` layer): the page never reads it, and only its address crosses the
   * bridge. Otherwise the page reads it and sends the form as `uploadRequest2`. Either way with
   * the client's time-out (on the phone the plug-in's own, which counts the waits, not the whole
   * upload), no redirect followed, and the answer read alike; a file that cannot be read, or an
   * upload the kit keeps from going (`sendRefusal`), rejects with `RequestFailure`.
   */
  async uploadFile2(base: string, path: string, part: UploadPart): Promise<JsonObject | null> {
    const device = fileUpload.get();
    const from = part.file.devicePath;
    askingScreen(path);
    if (!device.inUse || !from) {
      let content: Blob;
      try {
        content = await part.file.read();
      } catch (e) {
        throw unreadable(part.fileName, e);
      }
      const form = new FormData();
      form.append(part.field, content, part.fileName);
      return HttpUtil.uploadRequest2(base, path, form);
    }
    let reply: FileUploadReply | null;
    try {
      // The time-out is the phone's own: on connecting, and on the wait between two reads. A video
      // of some hundred MB takes longer than that to send, and the transfer cannot be stopped, so
      // a deadline of the whole upload here would report a failure for a file that still arrives.
      reply = await device.upload({
        url: axios.getUri({ baseURL: base, url: path }),
        path: from,
        field: part.field,
        // What a browser sends for a part of no declared type.
        mimeType: part.file.type || 'application/octet-stream',
        headers: { Accept: ACCEPT },
        timeoutMs: timeoutMs(),
      });
    } catch (e) {
      if (e instanceof UnreadableFile) throw unreadable(part.fileName, e);
      reply = null;
    }
    return uploadResult(reply && { status: reply.status, data: reply.body });
  },
};
