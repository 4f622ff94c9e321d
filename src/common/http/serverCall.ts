import { type RequestScreen, screenIsGone, screenOfRequest } from '@/common/base/requestScreen';
import { Constant } from '@/common/constant/Constant';
import { type JsonObject, ReplyFormatError } from '@/common/model/json';
import { Toast, type ToastPostion } from '@/common/single/widget/Toast';
import { LoadingCard, LoadingControl } from '@/common/widget/my_dialog/LoadingCard';
import { BaseHttpRep } from './BaseHttpRep';
import { RequestFailure, refusalText } from './errors';
import { HttpUtil } from './HttpUtil';

/**
 * How a routine uses the loading card: not at all, at once with its own text, or only when no
 * reply has come after a delay ("正在获取数据..." unless told otherwise).
 */
export type LoadingPolicy = 'none' | { now: string } | { after: number; text?: string };

export const FETCHING_TEXT = '正在获取数据...';

/** The one set of names for the loading modes. */
export const Loading = {
  /** No card of its own. */
  none: 'none' as LoadingPolicy,
  /** The card at once, with the routine's text ("正在获取数据..." for a fetch). */
  now: (text: string = FETCHING_TEXT): LoadingPolicy => ({ now: text }),
  /** The card only when no reply has come after 500 ms. */
  after500: { after: 500 } as LoadingPolicy,
  after1000: { after: 1000 } as LoadingPolicy,
  after: (ms: number, text?: string): LoadingPolicy => ({ after: ms, text }),
  /** The caller's yes/no: true defers the card by 500 ms, false shows "正在获取数据..." at once. */
  chosen: (deferred: boolean): LoadingPolicy => (deferred ? { after: 500 } : { now: FETCHING_TEXT }),
};
export const NO_USER_TEXT = '获取用户信息失败';

export interface CallOptions {
  base: string;
  path: string;
  /** Built only once the user check has passed, so it may read `Constant.userInfo`. */
  body: JsonObject | (() => JsonObject);
  /** How "data" is read: an object, a list, only the code, or kept as it came ('value'). */
  envelope?: 'object' | 'list' | 'bool' | 'value';
  loading?: LoadingPolicy;
  /**
   * Needs the signed-in user: without one nothing is sent and the call gives null. `true` toasts
   * "获取用户信息失败" at the bottom; 'silent' says nothing.
   */
  requireUser?: boolean | 'silent';
  /** Where a refused reply's "resultcontent" is shown; `false` shows nothing. Bottom by default. */
  failureToast?: ToastPostion | false;
  /**
   * Also closes a card that the screen itself opened with `MyDialog.showLoading`: once the reply
   * came, and after a failure too, so that the screen's card never outlives the call.
   */
  closesScreenLoading?: boolean;
  /** The reply carries a secret (a token); its log line is masked whole. */
  secretReply?: boolean;
  /**
   * A load of the screen on top (a fetch): once that screen has gone, its refusal or failure says
   * nothing, where it would land over the next screen.
   */
  load?: boolean;
}

let strictDepth = 0;

/**
 * Runs a read for a check after an unknown outcome: a refusal, a missing user or a reply without
 * any JSON object then rejects with a `RequestFailure` (nothing toasted) instead of reading as no
 * record or no rows, so that a read that failed is "cannot tell", never "absent". Only the
 * requests `read` starts before its first await are strict: call the routine itself in it.
 */
export function strictly<T>(read: () => Promise<T>): Promise<T> {
  strictDepth += 1;
  try {
    return read();
  } finally {
    strictDepth -= 1;
  }
}

/** The rows a check asks for in one page, so that one page holds the whole of a setup list. */
export const WHOLE_ROWS = 1000;

/**
 * A list read whole and `strictly` for a check, as one page of `WHOLE_ROWS`. A page that comes
 * back full may not be the whole list: null, so that a record beyond it is never taken for one
 * that is not there.
 */
export async function strictlyWhole<T>(
  read: (page: number, size: number) => Promise<readonly T[] | null>,
): Promise<readonly T[] | null> {
  const rows = await strictly(() => read(1, WHOLE_ROWS));
  return rows !== null && rows.length < WHOLE_ROWS ? rows : null;
}

/** Whether the request being started now is a strict read (see `strictly`). */
export const isStrictRead = (): boolean => strictDepth > 0;

/** The screen a load is sent for, or null for any other request. */
const screenOf = (opts: CallOptions): RequestScreen => (opts.load ? screenOfRequest() : null);

/**
 * Sends one request under its loading policy and reads the envelope. Resolves with the envelope
 * (whatever its code), or null when refused for want of a signed-in user. Rejects only with a
 * `RequestFailure` (no reply, status ≥ 500, unreadable reply); the card is released either way.
 */
export async function requestEnvelope(opts: CallOptions): Promise<BaseHttpRep | null> {
  if (opts.requireUser && !Constant.userInfo) {
    if (isStrictRead()) throw new RequestFailure('refused', NO_USER_TEXT);
    if (opts.requireUser === true) void Toast.toast(null, NO_USER_TEXT, { position: 'bottom' });
    // The screen opened its card for this call's reply, which will never come.
    if (opts.closesScreenLoading) LoadingControl.cancelLoading();
    return null;
  }
  const body = typeof opts.body === 'function' ? opts.body() : opts.body;
  const policy = opts.loading ?? 'none';
  let release: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let answered = false;
  if (policy !== 'none' && 'now' in policy) release = LoadingCard.hold(policy.now);
  else if (policy !== 'none') {
    timer = setTimeout(() => {
      if (!answered) release = LoadingCard.hold(policy.text ?? FETCHING_TEXT);
    }, policy.after);
  }
  try {
    const reply = await HttpUtil.post2(opts.base, opts.path, body, { secretReply: opts.secretReply });
    answered = true;
    release?.();
    if (opts.closesScreenLoading) LoadingControl.cancelLoading();
    const envelope = opts.envelope ?? 'object';
    if (envelope === 'value') return BaseHttpRep.fromJsonValue(reply);
    return envelope === 'list'
      ? BaseHttpRep.fromJsonList(reply)
      : envelope === 'bool'
        ? BaseHttpRep.fromJsonBool(reply)
        : BaseHttpRep.fromJson(reply);
  } catch (e) {
    // No reply will close the screen's card: the failure does.
    if (opts.closesScreenLoading) LoadingControl.cancelLoading();
    throw asFailure(e);
  } finally {
    answered = true;
    if (timer) clearTimeout(timer);
    release?.();
  }
}

function asFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e;
  if (e instanceof ReplyFormatError) return new RequestFailure('format', e.message, undefined, e.code);
  return new RequestFailure('format', e instanceof Error ? e.message : String(e));
}

/**
 * The common road of a server routine: send, then on "200" read the reply with `read` (or give the
 * envelope itself), on any other code toast "resultcontent" and give null. A reader that meets a
 * malformed record ends the call with a `RequestFailure`, never with a half-read value.
 */
export async function goPost<T = BaseHttpRep>(
  opts: CallOptions,
  read?: (rep: BaseHttpRep) => T,
): Promise<T | null> {
  const screen = screenOf(opts);
  const strict = isStrictRead();
  try {
    const rep = await requestEnvelope(opts);
    if (!rep) return null;
    if (rep.resultcode !== '200' && strict)
      throw new RequestFailure('refused', refusalText(rep.resultcontent));
    if (rep.resultcode !== '200') {
      const where = opts.failureToast ?? 'bottom';
      if (where !== false && !screenIsGone(screen))
        void Toast.toast(null, refusalText(rep.resultcontent), { position: where });
      return null;
    }
    if (!read) return rep as unknown as T;
    try {
      return read(rep);
    } catch (e) {
      throw asFailure(e);
    }
  } catch (e) {
    // Whether the request failed or its reply could not be read, the failure tells whose load it was.
    if (e instanceof RequestFailure) e.screen = screen;
    throw e;
  }
}

/**
 * For yes/no routines that show the service's message whatever the outcome (a success without
 * one shows nothing; a refusal without one, the default failure text).
 */
export async function goPostFlag(opts: CallOptions, position: ToastPostion = 'bottom'): Promise<boolean> {
  const rep = await requestEnvelope({ ...opts, envelope: opts.envelope ?? 'bool' });
  if (!rep) return false;
  const ok = rep.resultcode === '200';
  sayOutcome(ok, rep.resultcontent, position);
  return ok;
}

/**
 * Says the service's word on a yes/no: a refusal always says something (its message, else the
 * default failure text); a success its message, or nothing where it sent none.
 */
export function sayOutcome(
  ok: boolean,
  message: string | null | undefined,
  position: ToastPostion = 'bottom',
): void {
  if (!ok) void Toast.toast(null, refusalText(message), { position });
  else if (message?.trim()) void Toast.toast(null, message, { position });
}
