import { isDroppedRequest, isRequestFailure, type RequestFailure } from '@/common/http/errors';
import { type SendWrite, sendWrite } from '@/common/http/writes';
import { LogUtils } from '@/common/utils/LogUtils';

/**
 * What a read of the service says about a write whose outcome was unknown: it was made ('done'),
 * it was not ('absent'), or the read could not tell ('unclear').
 */
export type WriteTruth = 'done' | 'absent' | 'unclear';

/**
 * What a list read again says of a new record whose save went unanswered: one `like` it is there
 * ('done'), none is ('absent'), or the list could not be read (null: 'unclear').
 */
export function recordIn<T>(rows: readonly T[] | null, like: (row: T) => boolean): WriteTruth {
  if (rows === null) return 'unclear';
  return rows.some(like) ? 'done' : 'absent';
}

/**
 * What a record read again says of a write that changes it: the record could not be read (null:
 * 'unclear'), or `made` tells whether it holds the change.
 */
export function truthOfRecord<T>(record: T | null | undefined, made: (record: T) => boolean): WriteTruth {
  if (record === null || record === undefined) return 'unclear';
  return made(record) ? 'done' : 'absent';
}

/**
 * What a list read again says of a delete whose reply was lost: the record `isIt` picks is gone
 * ('done') or still there ('absent'); the list unread (null) cannot tell.
 */
export function recordGone<T>(rows: readonly T[] | null, isIt: (row: T) => boolean): WriteTruth {
  const there = recordIn(rows, isIt);
  return there === 'unclear' ? there : there === 'done' ? 'absent' : 'done';
}

/**
 * What a record read again says of an edit whose reply was lost: it holds what was sent ('done'),
 * still what it held before ('absent'), or something else, a third hand's change (`unclear`); a
 * record unread or gone (null) cannot tell either. How values compare is the record's own.
 */
export function truthOfChange<T>(
  now: T | null | undefined,
  holdsSent: (now: T) => boolean,
  holdsBefore: (now: T) => boolean,
): WriteTruth {
  if (now === null || now === undefined) return 'unclear';
  if (holdsSent(now)) return 'done';
  return holdsBefore(now) ? 'absent' : 'unclear';
}

/** Said when a read after an unknown outcome finds the write made. */
export const FOUND_TEXT = '经核实，上次操作已成功';
/** Asked when a record like the one typed is there after an unknown save. */
export const LIKE_TEXT = '已有一条相同的记录，可能是上次保存的，确定再新增一条吗？';
/** Said when a new record's save got no readable reply: it may have been saved. */
export const RECORD_UNKNOWN = '网络异常，请确认列表中是否已保存';
/** Said when a change got no readable reply: it may have been made. */
export const CHANGE_UNKNOWN = '网络异常，请刷新后确认是否已生效';
/** Asked when the read cannot tell: a second write needs the user's word that the first failed. */
export const UNCLEAR_TEXT = '无法确认上次操作是否成功，确定上次未成功并再次提交吗？';

export interface UnsureWrite<T> {
  /**
   * 'payment' (the default): a write found made ends as a success. 'record': a new record; the
   * next save's own check looks for a record like the one now typed, and where there is one the
   * user is asked before another is made.
   */
  kind?: 'payment' | 'record';
  /**
   * Which write this is: an unknown outcome holds back the next write of the same key only, so
   * that one write's check never stands for another's. One key per screen by default.
   */
  key?: string;
  /**
   * Sends the write through `send`, the one way a declared write goes. A refusal resolves (see
   * `accepted`); no readable reply throws a RequestFailure.
   */
  send: (send: SendWrite) => Promise<T>;
  /** Whether the reply says the write was made; by default any truthy reply. */
  accepted?: (reply: T) => boolean;
  /**
   * Reads what the service holds and tells whether this write is still needed. Asked before the
   * write is sent again after an unknown outcome, and after a refusal that follows one. A read
   * that fails (refused, no reply, unreadable) must give 'unclear' or throw, never 'absent': read
   * with `strictly`.
   */
  check: () => Promise<WriteTruth>;
  /** What the screen says when the outcome becomes unknown. */
  warning: string;
  /** What the screen says when the read finds the write made (by default `FOUND_TEXT`). */
  found?: string;
  /** What the screen then does, as after a success (close, reload). */
  onDone: () => void | Promise<void>;
  /** What the screen does after an unknown outcome (its reload); re-run when the line returns if it fails. */
  afterUnknown?: () => Promise<void>;
}

/** How a write ended: sent and accepted, found made after all, refused, unknown, or not sent. */
export type WriteEnd<T> =
  | { kind: 'sent'; reply: T }
  | { kind: 'found' }
  | { kind: 'refused'; reply: T }
  | { kind: 'unknown' }
  | { kind: 'held' };

/** Asks the user a yes/no question. */
export type Ask = (text: string) => Promise<boolean>;

/** What the rule does on the screen: its questions, its words and its watch on the line. */
export interface WriterHost {
  ask: Ask;
  /** Says a result (the found text). */
  say: (text: string) => void;
  /** Says the unknown-outcome warning, kept in view over later generic failures. */
  warn: (text: string) => void;
  /** Says a reload's failure. */
  failed: (e: RequestFailure) => void;
  /** Calls back each time the line comes back; gives the stop. */
  onLineBack: (back: () => void) => () => void;
}

/**
 * Runs a reload once, and again each time the line comes back while the last try failed, so a
 * screen whose read failed behind an unknown outcome does not go on showing what it read before.
 * Returns the stop.
 */
function readUntilRead(host: WriterHost, read: () => Promise<void>): () => void {
  let stopped = false;
  let failed = false;
  const attempt = async () => {
    failed = false;
    try {
      await read();
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      failed = true;
      host.failed(e);
    }
    if (!failed) stop();
  };
  const off = host.onLineBack(() => {
    if (failed && !stopped) void attempt();
  });
  const stop = () => {
    if (stopped) return;
    stopped = true;
    off();
  };
  void attempt();
  return stop;
}

const truthOf = async (check: () => Promise<WriteTruth>): Promise<WriteTruth> => {
  try {
    return await check();
  } catch (e) {
    if (!isRequestFailure(e)) throw e;
    LogUtils.log(`check after an unknown outcome failed: ${e.message}`);
    return 'unclear';
  }
};

type Pending = Pick<UnsureWrite<unknown>, 'check' | 'found' | 'onDone' | 'kind'>;

/**
 * The one rule for a write whose outcome is unknown (no reply, a lost reply, a time-out, an HTTP
 * error status, an unreadable reply: every RequestFailure, since the app cannot tell a request
 * that never left from a reply that was lost). Such a write is never simply made again: the next
 * write of its key first reads what the service holds. Made: the screen says so and ends as after
 * a success. Not made: the write goes. Cannot tell: the user must say the first did not go
 * through. One write at a time: a call while one is out is not sent.
 */
export class UnsureWriter {
  private busy_ = false;
  /** The checks of the writes whose outcome is still unknown, by key. */
  private readonly pending = new Map<string, Pending>();
  private stopReading: (() => void) | null = null;

  constructor(private readonly host: WriterHost) {}

  /** Whether a write is out (or its check, or the question after it). */
  get busy(): boolean {
    return this.busy_;
  }

  /** Whether a write's outcome is still unknown. */
  get unsure(): boolean {
    return this.pending.size > 0;
  }

  async run<T>(w: UnsureWrite<T>): Promise<WriteEnd<T>> {
    if (this.busy_) return { kind: 'held' };
    this.busy_ = true;
    try {
      return await this.runFree(w);
    } finally {
      this.busy_ = false;
    }
  }

  /**
   * Runs a screen's action while nothing else of the screen runs: a tap while one is out does
   * nothing. The action's writes go through the `run` it is given (the screen's own `run` would
   * find the screen busy); a failed request of the action is said once.
   */
  async alone(action: (run: <T>(w: UnsureWrite<T>) => Promise<WriteEnd<T>>) => Promise<void>): Promise<void> {
    if (this.busy_) return;
    this.busy_ = true;
    try {
      await action((w) => this.runFree(w));
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      this.host.failed(e);
    } finally {
      this.busy_ = false;
    }
  }

  /** Stops reading again on the line's return (the screen is gone). */
  dispose(): void {
    this.stopReading?.();
    this.stopReading = null;
  }

  private async settlePending(key: string, next: UnsureWrite<unknown>): Promise<'done' | 'go' | 'held'> {
    const p = this.pending.get(key);
    if (!p) return 'go';
    const record = p.kind === 'record';
    // A new record is judged by what is typed now: the form may have changed since the lost save.
    const truth = await truthOf(record ? next.check : p.check);
    if (truth === 'done' && record) {
      if (!(await this.host.ask(LIKE_TEXT))) return 'held';
      this.pending.delete(key);
      return 'go';
    }
    if (truth === 'done') {
      this.pending.delete(key);
      this.host.say(p.found ?? FOUND_TEXT);
      await p.onDone();
      return 'done';
    }
    if (truth === 'unclear' && !(await this.host.ask(UNCLEAR_TEXT))) return 'held';
    this.pending.delete(key);
    return 'go';
  }

  private async runFree<T>(w: UnsureWrite<T>): Promise<WriteEnd<T>> {
    const key = w.key ?? '';
    const after = this.pending.has(key);
    const settled = await this.settlePending(key, w as UnsureWrite<unknown>);
    if (settled === 'done') return { kind: 'found' };
    if (settled === 'held') return { kind: 'held' };
    let reply: T;
    try {
      reply = await w.send(sendWrite);
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      // Kept from going out (its screen has gone): nothing was sent, so nothing is unknown.
      if (isDroppedRequest(e)) return { kind: 'held' };
      LogUtils.log(`write without a known outcome: ${e.message}`);
      this.pending.set(key, { check: w.check, found: w.found, onDone: w.onDone, kind: w.kind });
      this.host.warn(w.warning);
      if (w.afterUnknown) {
        this.dispose();
        this.stopReading = readUntilRead(this.host, w.afterUnknown);
      }
      return { kind: 'unknown' };
    }
    if ((w.accepted ?? Boolean)(reply)) {
      await w.onDone();
      return { kind: 'sent', reply };
    }
    // A refusal right after an unknown outcome may be the service saying it is done already.
    if (after && w.kind !== 'record' && (await truthOf(w.check)) === 'done') {
      this.host.say(w.found ?? FOUND_TEXT);
      await w.onDone();
      return { kind: 'found' };
    }
    return { kind: 'refused', reply };
  }
}
