import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  type NativeFormEntry,
  type NativeHttp,
  type NativeHttpReply,
  type NativeHttpRequest,
  nativeHttp,
} from '@/common/platform/nativeHttp';
import { base64Of } from '@/common/utils/base64';

const isForm = (data: unknown): data is FormData =>
  Object.prototype.toString.call(data) === '[object FormData]';

/** A form's fields as the phone's HTTP stack takes them: texts as they are, files as base64. */
async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        // What a browser sends for a part of no declared type.
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return entries;
}

/** The request axios prepared (headers, body, time-out, redirects), in the plug-in's shape. */
async function nativeRequestOf(config: InternalAxiosRequestConfig): Promise<NativeHttpRequest> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true)))
    if (typeof value === 'string') headers[name] = value;
  const request: NativeHttpRequest = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    disableRedirects: config.maxRedirects === 0,
    responseType: 'text',
  };
  if (config.timeout) {
    request.connectTimeout = config.timeout;
    request.readTimeout = config.timeout;
  }
  const data: unknown = config.data;
  if (isForm(data)) {
    // The phone writes the parts and the boundary that goes with them.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = 'multipart/form-data';
    request.data = await formEntries(data);
    request.dataType = 'formData';
  } else if (typeof data === 'string') {
    request.data = data;
  } else if (data !== undefined && data !== null) {
    throw new AxiosError('the phone sends only text or form bodies', AxiosError.ERR_BAD_REQUEST, config);
  }
  return request;
}

/** A parsed JSON reply back to its text, so that every reply is read as it is in a browser. */
function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined ? '' : JSON.stringify(data);
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(
    config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`,
    config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
  );
}

/** The reply as axios's own adapters settle it: resolved where `validateStatus` takes its status. */
function settled(config: InternalAxiosRequestConfig, reply: NativeHttpReply): AxiosResponse {
  const response: AxiosResponse = {
    data: replyText(reply.data),
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
  };
  if (!config.validateStatus || config.validateStatus(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

async function exchange(http: NativeHttp, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const request = await nativeRequestOf(config);
  let reply: NativeHttpReply;
  try {
    reply = await http.request(request);
  } catch (e) {
    throw new AxiosError(e instanceof Error ? e.message : 'Network Error', AxiosError.ERR_NETWORK, config);
  }
  return settled(config, reply);
}

/**
 * One request through the phone's HTTP stack, ending as the browser's adapter ends: within the
 * client's whole time-out (the plug-in's own time-outs only count idle time; a request it keeps
 * waiting on is left to it), and with the same errors for a time-out, a failed connection and a
 * refused status.
 */
function sendNatively(http: NativeHttp, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const answer = exchange(http, config);
  if (!config.timeout) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timeoutError(config)), config.timeout);
  });
  return Promise.race([answer, deadline]).finally(() => clearTimeout(timer));
}

/**
 * The adapter of every client of the app: on the phone the request goes through the phone's own
 * HTTP stack, so the services need no CORS; elsewhere through axios's usual adapter, unchanged.
 */
export const serviceAdapter: AxiosAdapter = (config) => {
  const http = nativeHttp.get();
  if (http.inUse) return sendNatively(http, config);
  return axios.getAdapter(axios.defaults.adapter, config)(config);
};
