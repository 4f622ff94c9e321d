import { Constant } from '@/common/constant/Constant';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { RequestFailure, isNoObjectReply } from '@/common/http/errors';
import { HttpUtil } from '@/common/http/HttpUtil';
import {
  type LoadingPolicy,
  Loading,
  NO_USER_TEXT,
  goPost,
  goPostFlag,
  requestEnvelope,
} from '@/common/http/serverCall';
import { type JsonObject, ReplyFormatError, asObject, text } from '@/common/model/json';
import { Toast } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import type { MediaFile } from '@/common/platform/media/definitions';

/**
 * The three shapes of the restaurant's server routines: the fetch, the save and the upload. Each
 * routine of `GoHttp` is one of them with its own service, path, body and loading mode.
 */

export const SUBMITTING_TEXT = '提交中...';
export const UPLOADING_TEXT = '上传中...';

/**
 * "token", "Token", then the routine's own keys in their order. Built only once the user check has
 * passed, so the tokens are those of the moment of sending.
 */
export function withTokens(keys: JsonObject = {}): () => JsonObject {
  return () => ({ token: Constant.userToken(), Token: Constant.merchantToken(), ...keys });
}

/**
 * The routine's own keys in their order, then "token" and "Token": for the services that want the
 * token pair last. Built once the user check has passed, as `withTokens` is.
 */
export function withTokensLast(keys: JsonObject = {}): () => JsonObject {
  return () => ({ ...keys, token: Constant.userToken(), Token: Constant.merchantToken() });
}

/**
 * Runs `call` only for a signed-in user. Without one it says "获取用户信息失败" at the bottom,
 * sends nothing and gives `refused`: for routines whose own shape does not check the user (uploads).
 */
export function signedInOr<T>(refused: T, call: () => Promise<T>): Promise<T> {
  if (!Constant.userInfo) {
    void Toast.toast(null, NO_USER_TEXT, { position: 'bottom' });
    return Promise.resolve(refused);
  }
  return call();
}

interface FetchOptions {
  base: string;
  path: string;
  body: () => JsonObject;
  loading: LoadingPolicy;
  /** Also closes the card the calling screen opened itself (see `CallOptions`). */
  closesScreenLoading?: boolean;
}

/** A fetch of one record: the record, or null (no user, a refusal, or "200" without "data"). */
export function fetchRecord<T>(opts: FetchOptions, read: (json: JsonObject) => T): Promise<T | null> {
  return goPost({ ...opts, envelope: 'object', requireUser: true }, (rep: BaseHttpRep) =>
    rep.data ? read(rep.data) : null,
  );
}

/**
 * A fetch of a list: never null. No user, a refusal, "data" null and (unless `strict`) a reply
 * without a JSON object give an empty list; every element must be an object.
 */
export async function fetchList<T>(
  opts: FetchOptions & { strict?: boolean },
  read: (json: JsonObject) => T,
): Promise<T[]> {
  const { strict, ...call } = opts;
  try {
    const list = await goPost({ ...call, envelope: 'list', requireUser: true }, (rep: BaseHttpRep) =>
      (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
    );
    return list ?? [];
  } catch (e) {
    if (!strict && isNoObjectReply(e)) return [];
    throw e;
  }
}

/**
 * A fetch of one page of a list, for `usePagedList`: the rows, or null when the service refused
 * (its message toasted) or nobody is signed in, so that a refusal never reads as the end of the
 * list. A reply without readable rows rejects, as a failed transport does.
 */
export function fetchPage<T>(opts: FetchOptions, read: (json: JsonObject) => T): Promise<T[] | null> {
  return goPost({ ...opts, envelope: 'list', requireUser: true }, (rep: BaseHttpRep) =>
    (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
  );
}

interface SaveOptions {
  base: string;
  path: string;
  body: JsonObject | (() => JsonObject);
}

/**
 * A save: the card "提交中..." at once, the reply's message as a bottom toast whatever the code,
 * true on "200". Without a signed-in user it says "获取用户信息失败" and sends nothing, rather
 * than posting an empty token.
 */
export function save(opts: SaveOptions): Promise<boolean> {
  return goPostFlag({
    ...opts,
    envelope: 'object',
    loading: Loading.now(SUBMITTING_TEXT),
    requireUser: true,
  });
}

/** A picked file on a device: its path and a way to read its content. */
export interface PickedFile {
  path: string;
  read: () => Promise<Blob>;
}

/** A file picked for upload: a browser `File`, or a device file by its path. */
export type UploadFile = File | PickedFile;

/** A file from the media picker, as the upload routines take it. */
export function uploadable(file: MediaFile): PickedFile {
  return { path: file.path, read: async () => file.blob };
}

function isPicked(file: UploadFile): file is PickedFile {
  return typeof (file as Partial<PickedFile>).read === 'function';
}

function pathOf(file: UploadFile): string {
  return isPicked(file) ? file.path : file.name;
}

/** The part of the path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/**
 * An upload: a multipart form with the one field "file". Gives the stored file's URL on "200", null
 * on a refusal (whose message is toasted), and empty text without a file or without a reply. A
 * file that cannot be read ends the call with a failure; the card never stays up.
 */
export async function upload(
  base: string,
  path: string,
  file: UploadFile | null | undefined,
): Promise<string | null> {
  if (!file) return '';
  const filePath = pathOf(file);
  if (!filePath) return '';
  const release = LoadingCard.hold(UPLOADING_TEXT);
  try {
    LogUtils.log(filePath);
    let content: Blob;
    try {
      content = isPicked(file) ? await file.read() : file;
    } catch (e) {
      throw new RequestFailure('transport', `cannot read ${fileNameOf(filePath)}: ${String(e)}`);
    }
    const form = new FormData();
    form.append('file', content, fileNameOf(filePath));
    const reply = await HttpUtil.uploadRequest2(base, path, form);
    if (!reply) return '';
    let code: string | null;
    let message: string | null;
    let url: string | null;
    try {
      code = text(reply, 'resultcode');
      message = text(reply, 'resultcontent');
      url = code === '200' ? text(reply, 'data') : null;
    } catch (e) {
      throw e instanceof ReplyFormatError
        ? new RequestFailure('format', e.message, undefined, e.code)
        : new RequestFailure('format', String(e));
    }
    if (message) void Toast.toast(null, message, { position: 'bottom' });
    return code === '200' ? url : null;
  } finally {
    release();
  }
}

/** The envelope of a save whose caller reads the code itself; null without a signed-in user. */
export function saveEnvelope(opts: SaveOptions): Promise<BaseHttpRep | null> {
  return requestEnvelope({
    ...opts,
    envelope: 'object',
    loading: Loading.now(SUBMITTING_TEXT),
    requireUser: true,
  });
}

/**
 * One routine written as a table row: its service, path, the keys after the token pair (built
 * from the routine's arguments), its loading mode and its reader. `GoHttp` entries then read as the
 * routine's description does:
 *
 *   GetRoomModel: routine.record({ base: food, path: 'Api/GetRoomModel',
 *     keys: (Id: string) => ({ Id }), loading: Loading.after500, read: RoomInfo.fromJsonMap }),
 */
interface EntryOf<A extends unknown[]> {
  /** The service's base address, read at call time (settings may be swapped in tests). */
  base: () => string;
  path: string;
  /** The routine's own keys in their order; "token" and "Token" go first. None by default. */
  keys?: (...args: A) => JsonObject;
}

interface FetchEntry<A extends unknown[], T> extends EntryOf<A> {
  loading: LoadingPolicy | ((...args: A) => LoadingPolicy);
  read: (json: JsonObject) => T;
  closesScreenLoading?: boolean;
}

function fetchOptions<A extends unknown[]>(entry: FetchEntry<A, unknown>, args: A): FetchOptions {
  return {
    base: entry.base(),
    path: entry.path,
    body: withTokens(entry.keys?.(...args)),
    loading: typeof entry.loading === 'function' ? entry.loading(...args) : entry.loading,
    closesScreenLoading: entry.closesScreenLoading,
  };
}

export const routine = {
  /** A `fetchRecord` routine. */
  record<A extends unknown[], T>(entry: FetchEntry<A, T>): (...args: A) => Promise<T | null> {
    return (...args) => fetchRecord(fetchOptions(entry, args), entry.read);
  },
  /** A `fetchList` routine. */
  list<A extends unknown[], T>(entry: FetchEntry<A, T> & { strict?: boolean }): (...args: A) => Promise<T[]> {
    return (...args) => fetchList({ ...fetchOptions(entry, args), strict: entry.strict }, entry.read);
  },
  /** A `fetchPage` routine, for `usePagedList`. */
  page<A extends unknown[], T>(entry: FetchEntry<A, T>): (...args: A) => Promise<T[] | null> {
    return (...args) => fetchPage(fetchOptions(entry, args), entry.read);
  },
  /** A `save` routine with a built body: the token pair, then the keys. */
  save<A extends unknown[]>(entry: EntryOf<A>): (...args: A) => Promise<boolean> {
    return (...args) =>
      save({ base: entry.base(), path: entry.path, body: withTokens(entry.keys?.(...args)) });
  },
  /** A `save` routine that posts the caller's body unchanged (the caller put the tokens in). */
  saveBody(entry: Omit<EntryOf<[]>, 'keys'>): (body: JsonObject) => Promise<boolean> {
    return (body) => save({ base: entry.base(), path: entry.path, body });
  },
};
