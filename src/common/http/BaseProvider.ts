/*
 * Sends a request to one service and turns whatever happens into a reply envelope, so callers look
 * at `resultcode` instead of catching errors. The request goes out through axios, the raw text is
 * logged masked, then the status is checked, the text parsed and the envelope's fields verified. A
 * failure at any of these steps lands in one catch that builds the "-200" reply. The body stays
 * text until the parse, so that masking and parsing work on what the service sent.
 */
import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { Settings } from '@/common/constant/settings';
import { isObject, type JsonObject } from '@/common/model/json';
import { LogUtils, maskedReplyText } from '@/common/utils/LogUtils';
import { serviceAdapter } from './transport';

const TIMEOUT_MS = 18000;
/**
 * Read again for each request, so a changed setting applies to the next one without building a new
 * provider. Null falls back to 18000; a setting of 0 would be kept.
 */
const timeoutMs = (): number => Settings.requestTimeoutMs ?? TIMEOUT_MS;

/** One reply of the second client style. */
export interface BaseRep {
  resultcode: string | null;
  resultcontent: string | null;
  data: unknown;
}

export const BaseRep = {
  // Missing and null fields both become null, but a code or content of another type throws. In
  // `request` that throw is caught and becomes a "-200" reply, so `{ resultcode: 200 }` does not
  // pass for success.
  fromJsonMap(map: JsonObject): BaseRep {
    const code = map.resultcode;
    const content = map.resultcontent;
    if (code !== undefined && code !== null && typeof code !== 'string')
      throw new TypeError('resultcode is not text');
    if (content !== undefined && content !== null && typeof content !== 'string')
      throw new TypeError('resultcontent is not text');
    return {
      resultcode: (code as string | undefined) ?? null,
      resultcontent: (content as string | undefined) ?? null,
      data: map.data ?? null,
    };
  },
  toJson(rep: BaseRep): JsonObject {
    return { resultcode: rep.resultcode, resultcontent: rep.resultcontent, data: rep.data };
  },
};

/** What a provider routine hands its caller: a value on success and a message either way. */
export interface SimpleResult<T> {
  value: T | null;
  message: string;
}

export const SimpleResult = {
  // An absent message becomes empty text, so callers can show or join `message` without a null
  // check.
  of<T>(value: T | null, message: string | null | undefined): SimpleResult<T> {
    return { value, message: message ?? '' };
  },
};

/** Writes the long lines in pieces of 200 characters, none empty. */
export function inPieces(text: string, size = 200): string[] {
  const out: string[] = [];
  // `slice` stops at the end of the text, so the last piece may be shorter: 450 characters give
  // 200, 200 and 50. `size` must be above 0, or the loop would not end.
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/**
 * A path listed here is compared with the `path` argument of `request` as it was passed, before it
 * is joined to the base, so a leading "/" has to match too.
 */
export interface ProviderOptions {
  /** Paths whose reply data is a secret (a merchant token): logged masked. */
  secretReplyPaths?: string[];
}

/** The request/reply/error lines of a provider's client; development builds only. */
export const LoggingInterceptor = {
  onRequest(method: string, base: string, path: string, contentType: string): void {
    LogUtils.log(`--> ${method.toUpperCase()} ${base} ${path}`);
    LogUtils.log(`Content type: ${contentType}`);
    LogUtils.log('<-- END HTTP');
  },
  onResponse(status: number, method: string, path: string, data: string): void {
    LogUtils.log(`<-- ${status} ${method.toUpperCase()} ${path}`);
    for (const piece of inPieces(data)) LogUtils.log(piece);
    LogUtils.log('<-- END HTTP');
  },
  onError(error: unknown): void {
    LogUtils.log('<-- Error -->');
    LogUtils.log(String(error));
    LogUtils.log(error instanceof Error ? error.message : String(error));
  },
};

function join(base: string, path: string): string {
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}

/**
 * A provider owns one client bound to one service and answers every request with a `BaseRep`:
 * transport and reading failures become "-200" with "<path>:Unexpected error occured".
 */
export class BaseProvider {
  static readonly NORMAL_CODE = '200';
  static readonly OTHER_ERROR_CODE = '-200';
  static readonly JSON_TYPE = 'application/json; charset=utf-8';
  private readonly client: AxiosInstance;

  constructor(
    readonly base: string,
    private readonly options: ProviderOptions = {},
  ) {
    // Text replies with an identity transform keep axios from parsing the body itself; `request`
    // needs the raw text for its log line and parses it afterwards.
    this.client = axios.create({
      adapter: serviceAdapter,
      maxRedirects: 5,
      headers: { 'Content-Type': BaseProvider.JSON_TYPE },
      // Any status outside 2xx rejects and ends as "-200". Another 2xx, such as 204, resolves and
      // is answered by the status check in `request`.
      validateStatus: (s) => s >= 200 && s < 300,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
  }

  /**
   * The error's details go to the log; the caller's message names just the path, as it was passed
   * in.
   */
  static handleError(_error: unknown, path: string): string {
    return `${path}:Unexpected error occured`;
  }

  post(path: string, body: JsonObject): Promise<BaseRep> {
    return this.request('post', path, body);
  }

  /**
   * `method` is compared with lower-case "get"; any other value is sent as a POST with a JSON
   * body.
   */
  async request(method: string, path: string, body: JsonObject): Promise<BaseRep> {
    const url = join(this.base, path);
    LoggingInterceptor.onRequest(method, this.base, path, BaseProvider.JSON_TYPE);
    try {
      const res =
        method === 'get'
          ? await this.client.get(url, { params: body, timeout: timeoutMs() })
          : await this.client.post(url, JSON.stringify(body), { timeout: timeoutMs() });
      const raw: unknown = res.data;
      const secret = this.options.secretReplyPaths?.includes(path);
      const shown =
        typeof raw === 'string'
          ? secret
            ? maskedReplyText(raw).replace(/"data":"[^"]*"/, '"data":"***"')
            : maskedReplyText(raw)
          : JSON.stringify(raw);
      LoggingInterceptor.onResponse(res.status, method, path, shown);
      // Checked before parsing, because a 204 has no body and would otherwise fail as unreadable
      // JSON and lose its status.
      if (res.status !== 200)
        return { resultcode: String(res.status), resultcontent: 'communicate failed', data: null };
      const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (!isObject(value)) throw new TypeError('reply is not a JSON object');
      return BaseRep.fromJsonMap(value);
    } catch (e) {
      // Failures of parsing or of the envelope's types are not axios errors and get just the line
      // below.
      if (isAxiosError(e)) LoggingInterceptor.onError(e);
      LogUtils.log(
        `Exception occured: ${String(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      return {
        resultcode: BaseProvider.OTHER_ERROR_CODE,
        resultcontent: BaseProvider.handleError(e, path),
        data: null,
      };
    }
  }
}
