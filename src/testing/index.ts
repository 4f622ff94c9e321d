import { http } from 'msw';
import { Blob as NodeBlob } from 'node:buffer';
import { beforeAll, vi } from 'vitest';
import { DEMO_FOOD_MERCHANT } from '@demo/fixtures/food';
import { demoMerchantInfo } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import type { MediaFile } from '@/common/platform/media';
import { fakeDeviceFile, fakeDeviceFiles } from '@/common/platform/media/fake';
import { UserInfo } from '@/common/model/UserInfo';
import { Toast } from '@/common/single/widget/Toast';

export { layOutList, pullDown, scrollToEnd, settle, tap, tapAndSettle, tapAwaited } from './gestures';

/** Test support for the restaurant module (unit tests only). */

export const USER_TOKEN = 'demo-user-token-1001';
export const MERCHANT_TOKEN = DEMO_FOOD_MERCHANT.Token;

/** Signs the demo user in and makes the demo restaurant the current merchant. */
export function signInToRestaurant(): void {
  Constant.userInfo = UserInfo.fromJson({ Token: USER_TOKEN, NickName: '演示店长', sm_ui_ID: 'U1001' });
  Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap(DEMO_FOOD_MERCHANT);
}

export interface RecordedRequest {
  /** The path after "/demo-api/", e.g. "food/Api/GetRoomList". */
  path: string;
  /** The JSON body, or the multipart form's entries. */
  body: unknown;
}

/**
 * Records every demo request (path and body) before the demo services answer it. Multipart
 * bodies are recorded as [name, file name, type] triples.
 */
export function recordRequests(): RecordedRequest[] {
  const calls: RecordedRequest[] = [];
  demoServer.use(
    http.post('*/demo-api/*', async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/demo-api\//, '');
      const type = request.headers.get('content-type') ?? '';
      if (type.includes('multipart/form-data')) {
        const form = await request.clone().formData();
        const entries: unknown[] = [];
        form.forEach((value, name) =>
          entries.push(typeof value === 'string' ? [name, value] : [name, value.name, value.size]),
        );
        calls.push({ path, body: entries });
      } else {
        calls.push({ path, body: await request.clone().json() });
      }
      return undefined;
    }),
  );
  return calls;
}

/** Spies on the toasts: the messages shown, with their positions. */
export function watchToasts(): Array<[string, string | undefined]> {
  const shown: Array<[string, string | undefined]> = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (_c, msg, options) => {
    shown.push([msg, options?.position]);
  });
  return shown;
}

/**
 * Signs the demo user in with one merchant of the demo world as the current merchant, holding the
 * merchant's fixed token that every demo service accepts.
 */
export function signInAsMerchant(organId: string): void {
  const info = demoMerchantInfo(organId);
  Constant.userInfo = UserInfo.fromJson({ Token: USER_TOKEN, NickName: '演示店长', sm_ui_ID: 'U1001' });
  Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap(info);
}

/** A test's own answer to a request, in place of the demo service's. */
export type Reply = (info: { request: Request }) => Response | Promise<Response>;

/**
 * Answers the requests to one address pattern with `reply` in place of the demo services, the
 * first `times` of them (then the next route answers again). Gives the bodies it answered, as
 * they were sent (a body that is no JSON as `{ text }`).
 */
export function answerAt(url: string, reply: Reply, times = Infinity): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  let count = 0;
  demoServer.use(
    http.post(url, async (info) => {
      // Counted before any wait, so that requests sent together are told apart.
      count += 1;
      if (count > times) return undefined;
      const text = await info.request.clone().text();
      try {
        bodies.push(JSON.parse(text) as Record<string, unknown>);
      } catch {
        bodies.push({ text });
      }
      return reply(info);
    }),
  );
  return bodies;
}

/** The same for one demo path, after "/demo-api/" ("food/Api/GetRoomList"). */
export function answer(path: string, reply: Reply, times = Infinity): Array<Record<string, unknown>> {
  return answerAt(`*/demo-api/${path}`, reply, times);
}

/**
 * Puts Node's FormData in place of jsdom's for the tests of the calling file: jsdom's loses a
 * file's name and content in the request encoder on the way to the demo services; Node's keeps
 * them, as a browser's does. Call it at the top of the file.
 */
export function stubNodeFormData(): void {
  beforeAll(async () => {
    const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
    vi.stubGlobal('FormData', nodeForm.constructor);
    return () => vi.unstubAllGlobals();
  });
}

/** Bytes as Node's Blob, which Node's FormData sends whole. */
export function nodeBlob(parts: Array<string | Uint8Array>, type = ''): Blob {
  return new NodeBlob(parts, { type }) as unknown as Blob;
}

/**
 * A file at `path` on the fake phone's storage, as the media picker hands it over: in a browser's
 * tests the page reads it, on the phone's road the upload plug-in's fake sends it from there.
 */
export function fileOnPhone(path: string, bytes: Array<string | Uint8Array> = ['x'], type = ''): MediaFile {
  return fakeDeviceFile(path, nodeBlob(bytes, type), type);
}

/** A picked file that has since gone from the phone's storage: nothing can read it any more. */
export function goneFile(path: string, type = ''): MediaFile {
  const file = fileOnPhone(path, ['x'], type);
  fakeDeviceFiles.delete(path);
  return file;
}

/** A file as the media picker hands it over from the phone's camera folder (a picture by default). */
export function pickedFile(name: string, type = 'image/png'): MediaFile {
  return fileOnPhone(`/storage/emulated/0/DCIM/${name}`, ['picked-bytes'], type);
}

/** A demo service's reply envelope. */
export interface DemoReply {
  resultcode: string;
  resultcontent: string;
  data?: unknown;
  [key: string]: unknown;
}

/** Posts a JSON body to a demo path, after "/demo-api/" ("food/Api/GetRoomList"), as a client would. */
export async function postDemo(path: string, body: Record<string, unknown>): Promise<DemoReply> {
  const res = await fetch(new URL(`/demo-api/${path}`, window.location.href), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as DemoReply;
}
