import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { Settings } from '@/common/constant/settings';
import { type JsonObject, isObject } from '@/common/model/json';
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

  /** Multipart upload; only status 200 with a JSON object gives a result, every failure gives null. */
  async uploadRequest2(base: string, path: string, form: FormData): Promise<JsonObject | null> {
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
      const res = await client.post(path, form);
      if (LogUtils.enabled)
        LogUtils.log(
          `返回数据：【${typeof res.data === 'string' ? maskedReplyText(res.data) : maskedJson(res.data)}】`,
        );
      if (res.status !== 200) return null;
      const value = decode(res.data);
      return value;
    } catch {
      return null;
    }
  },
};
