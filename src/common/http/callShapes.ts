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
  isStrictRead,
  requestEnvelope,
  sayOutcome,
} from '@/common/http/serverCall';
import { type Write, declareWrite } from '@/common/http/writes';
import { type JsonObject, ReplyFormatError, asObject, text } from '@/common/model/json';
import { Toast, type ToastPostion } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import type { MediaFile } from '@/common/platform/media/definitions';

/**
 * The three shapes of the restaurant's server routines: the fetch, the save and the upload. Each
 * routine of `GoHttp` is one of them with its own service, path, body and loading mode.
 */

export const SUBMITTING_TEXT = '提交中...';
export const UPLOADING_TEXT = '上传中...';

/** The two tokens of the moment: the signed-in user's ("token") and the merchant's ("Token"). */
export interface TokenPair {
  token: string;
  Token: string;
}

/**
 * Where a routine's body takes the token pair: before its own keys, after them, right after or
 * right before one named key (at the end when the body lacks it), or wherever a builder of its own
 * puts them (the routines that send one token alone, or split the pair). A key the body already
 * holds keeps its place in every form but 'first'; 'none' sends the keys alone.
 */
export type TokenPlace =
  | 'first'
  | 'last'
  | 'none'
  | { after: string }
  | { before: string }
  | ((pair: TokenPair, keys: JsonObject) => JsonObject);

/** The body with the tokens of the moment where `place` says. */
export function placeTokens(keys: JsonObject, place: TokenPlace = 'first'): JsonObject {
  if (place === 'none') return { ...keys };
  const pair: TokenPair = { token: Constant.userToken(), Token: Constant.merchantToken() };
  if (typeof place === 'function') return place(pair, keys);
  if (place === 'first') return { ...pair, ...keys };
  const at = place === 'last' ? null : 'after' in place ? place.after : place.before;
  if (at === null || !Object.prototype.hasOwnProperty.call(keys, at)) return { ...keys, ...pair };
  const before = typeof place === 'object' && 'before' in place;
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(keys)) {
    if (key === at && before) Object.assign(out, pair);
    out[key] = value;
    if (key === at && !before) Object.assign(out, pair);
  }
  return out;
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
  /** The signed-in-user check (see `CallOptions`); on by default. */
  requireUser?: boolean | 'silent';
}

/** A fetch of one record: the record, or null (no user, a refusal, or "200" without "data"). */
export function fetchRecord<T>(opts: FetchOptions, read: (json: JsonObject) => T): Promise<T | null> {
  return goPost({ requireUser: true, ...opts, envelope: 'object', load: true }, (rep: BaseHttpRep) =>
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
  const { strict: strictRows, ...call } = opts;
  const strict = strictRows || isStrictRead();
  try {
    const list = await goPost(
      { requireUser: true, ...call, envelope: 'list', load: true },
      (rep: BaseHttpRep) => (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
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
 * list. A reply without readable rows rejects, as a failed transport does, unless `emptyOnNoReply`
 * makes a reply without any JSON object an empty page.
 */
export async function fetchPage<T>(
  opts: FetchOptions & { emptyOnNoReply?: boolean },
  read: (json: JsonObject) => T,
): Promise<T[] | null> {
  const { emptyOnNoReply, ...call } = opts;
  const strict = isStrictRead();
  try {
    return await goPost({ requireUser: true, ...call, envelope: 'list', load: true }, (rep: BaseHttpRep) =>
      (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
    );
  } catch (e) {
    if (emptyOnNoReply && !strict && isNoObjectReply(e)) return [];
    throw e;
  }
}

/** What an upload sends: a file as the media picker hands it over (what the upload reads of it). */
export type UploadFile = Pick<MediaFile, 'path' | 'type' | 'devicePath' | 'read'>;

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
  if (!file?.path) return '';
  const release = LoadingCard.hold(UPLOADING_TEXT);
  try {
    LogUtils.log(file.path);
    const reply = await HttpUtil.uploadFile2(base, path, {
      field: 'file',
      fileName: fileNameOf(file.path),
      file,
    });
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
    sayOutcome(code === '200', message);
    return code === '200' ? url : null;
  } finally {
    release();
  }
}

/**
 * One routine written as a table row: its service, path, the keys of its body (built from the
 * routine's arguments), where the tokens go, its loading mode and its reader. `GoHttp` entries then
 * read as the routine's description does:
 *
 *   GetRoomModel: routine.record({ base: food, path: 'Api/GetRoomModel',
 *     keys: (Id: string) => ({ Id }), loading: Loading.after500, read: RoomInfo.fromJsonMap }),
 *
 * The body is built only once the user check has passed, so the tokens are those of the moment of
 * sending; no screen reads them.
 */
interface EntryOf<A extends unknown[]> {
  /** The service's base address, read at call time (settings may be swapped in tests). */
  base: () => string;
  path: string;
  /** The routine's own keys in their order (a screen's whole body, for the form saves). None by default. */
  keys?: (...args: A) => JsonObject;
  /** Where "token" and "Token" go: first by default. */
  tokens?: TokenPlace;
  /**
   * Needs the signed-in user (the default): without one it says "获取用户信息失败" and sends
   * nothing; 'silent' says nothing; false sends with empty tokens.
   */
  user?: boolean | 'silent';
}

/**
 * What a reply without any JSON object (an empty body, JSON null, a bare list or value) means: no
 * rows, or a failure like a failed transport. Lists default to no rows, pages to a failure.
 */
type NoReply = 'empty' | 'fails';

type LoadingOf<A extends unknown[]> = LoadingPolicy | ((...args: A) => LoadingPolicy);

interface FetchEntry<A extends unknown[], T> extends EntryOf<A> {
  loading: LoadingOf<A>;
  read: (json: JsonObject) => T;
  closesScreenLoading?: boolean;
}

function bodyOf<A extends unknown[]>(entry: EntryOf<A>, args: A): () => JsonObject {
  return () => placeTokens(entry.keys?.(...args) ?? {}, entry.tokens);
}

function loadingOf<A extends unknown[]>(loading: LoadingOf<A> | undefined, args: A): LoadingPolicy {
  return typeof loading === 'function' ? loading(...args) : (loading ?? Loading.none);
}

/** Where a routine's call goes, what it sends and how it waits, as every kind of routine has it. */
function callOf<A extends unknown[]>(entry: EntryOf<A> & { loading: LoadingOf<A> }, args: A) {
  return {
    base: entry.base(),
    path: entry.path,
    body: bodyOf(entry, args),
    loading: loadingOf(entry.loading, args),
    requireUser: entry.user ?? true,
  };
}

function fetchOptions<A extends unknown[]>(entry: FetchEntry<A, unknown>, args: A): FetchOptions {
  return { ...callOf(entry, args), closesScreenLoading: entry.closesScreenLoading };
}

interface SaveEntry<A extends unknown[]> extends EntryOf<A> {
  /** The card shown at once; "提交中..." by default. */
  text?: string;
  /** How the reply's "data" must read: an object (the default), a list, or not read at all. */
  envelope?: 'object' | 'list' | 'bool';
}

function saveFlag<A extends unknown[]>(entry: SaveEntry<A>, args: A): Promise<boolean> {
  return goPostFlag({
    base: entry.base(),
    path: entry.path,
    body: bodyOf(entry, args),
    envelope: entry.envelope ?? 'object',
    loading: Loading.now(entry.text ?? SUBMITTING_TEXT),
    requireUser: entry.user ?? true,
  });
}

interface EnvelopeEntry<A extends unknown[]> extends EntryOf<A> {
  envelope: 'object' | 'list';
  loading: LoadingOf<A>;
}

interface PostEntry<A extends unknown[], T, R> extends EntryOf<A> {
  envelope: 'object' | 'list' | 'bool' | 'value';
  loading: LoadingOf<A>;
  /** Reads the envelope of a "200" reply. */
  read: (rep: BaseHttpRep) => T;
  /** What a refusal or a missing user gives; null by default. */
  refused?: R;
  /** What a reply without any JSON object gives; such a reply fails when unset. */
  noReply?: T | R;
  failureToast?: ToastPostion | false;
  closesScreenLoading?: boolean;
  secretReply?: boolean;
}

/** A read routine: a function of its arguments, carrying its path for the table over the rows. */
export type Read<A extends unknown[], T> = ((...args: A) => Promise<T>) & { readonly path: string };

const readOf = <A extends unknown[], T>(path: string, call: (...args: A) => Promise<T>): Read<A, T> =>
  Object.assign(call, { path });

function recordCall<A extends unknown[], T>(entry: FetchEntry<A, T>): (...args: A) => Promise<T | null> {
  return (...args) => fetchRecord(fetchOptions(entry, args), entry.read);
}

function envelopeCall<A extends unknown[]>(
  entry: EnvelopeEntry<A>,
): (...args: A) => Promise<BaseHttpRep | null> {
  return (...args) => requestEnvelope({ ...callOf(entry, args), envelope: entry.envelope });
}

function postCall<A extends unknown[], T, R>(entry: PostEntry<A, T, R>): (...args: A) => Promise<T | R> {
  return async (...args) => {
    const refused = (entry.refused ?? null) as R;
    const strict = isStrictRead();
    try {
      const value = await goPost(
        {
          ...callOf(entry, args),
          envelope: entry.envelope,
          failureToast: entry.failureToast,
          closesScreenLoading: entry.closesScreenLoading,
          secretReply: entry.secretReply,
        },
        entry.read,
      );
      return value === null ? refused : value;
    } catch (e) {
      if (entry.noReply !== undefined && !strict && isNoObjectReply(e)) return entry.noReply;
      throw e;
    }
  };
}

/**
 * The rows of a module's server interface. Reads are functions; every routine that changes what
 * the service holds is declared a write (`save`, `saveBody`, `write.*`), which no screen can call:
 * only the unknown-outcome rule sends it (`UnsureWriter`).
 */
export const routine = {
  /** A `fetchRecord` routine. */
  record<A extends unknown[], T>(entry: FetchEntry<A, T>): Read<A, T | null> {
    return readOf(entry.path, recordCall(entry));
  },
  /** A `fetchList` routine: a reply without any object is an empty list unless `noReply` says 'fails'. */
  list<A extends unknown[], T>(entry: FetchEntry<A, T> & { noReply?: NoReply }): Read<A, T[]> {
    return readOf(entry.path, (...args: A) =>
      fetchList({ ...fetchOptions(entry, args), strict: entry.noReply === 'fails' }, entry.read),
    );
  },
  /** A `fetchPage` routine, for `usePagedList`: a reply without any object fails unless `noReply` says 'empty'. */
  page<A extends unknown[], T>(entry: FetchEntry<A, T> & { noReply?: NoReply }): Read<A, T[] | null> {
    return readOf(entry.path, (...args: A) =>
      fetchPage({ ...fetchOptions(entry, args), emptyOnNoReply: entry.noReply === 'empty' }, entry.read),
    );
  },
  /** A `save` write: the card at once, the service's message whatever the code, true on "200". */
  save<A extends unknown[]>(entry: SaveEntry<A>): Write<A, boolean> {
    return declareWrite(entry.path, (...args: A) => saveFlag(entry, args));
  },
  /** A `save` write of the screen's own body, with the tokens placed where the service wants them. */
  saveBody(
    entry: Omit<SaveEntry<[JsonObject]>, 'keys' | 'tokens'> & { tokens: TokenPlace },
  ): Write<[JsonObject], boolean> {
    return declareWrite(entry.path, (body: JsonObject) =>
      saveFlag({ ...entry, keys: (b: JsonObject) => b }, [body]),
    );
  },
  /** The envelope whatever its code, no toast: for callers that judge the code themselves. */
  envelope<A extends unknown[]>(entry: EnvelopeEntry<A>): Read<A, BaseHttpRep | null> {
    return readOf(entry.path, envelopeCall(entry));
  },
  /** Any other read of the envelope: `read` on "200", the refusal toasted and `refused` given. */
  post<A extends unknown[], T, R = null>(entry: PostEntry<A, T, R>): Read<A, T | R> {
    return readOf(entry.path, postCall(entry));
  },
  /** The same shapes for a routine that changes what the service holds: declared writes. */
  write: {
    record<A extends unknown[], T>(entry: FetchEntry<A, T>): Write<A, T | null> {
      return declareWrite(entry.path, recordCall(entry));
    },
    envelope<A extends unknown[]>(entry: EnvelopeEntry<A>): Write<A, BaseHttpRep | null> {
      return declareWrite(entry.path, envelopeCall(entry));
    },
    post<A extends unknown[], T, R = null>(entry: PostEntry<A, T, R>): Write<A, T | R> {
      return declareWrite(entry.path, postCall(entry));
    },
  },
};
