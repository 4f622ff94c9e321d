import { useEffect, useRef } from 'react';
import { isRequestFailure } from '@/common/http/errors';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { noticeSocketTransport } from '@/common/platform/noticeSocket';
import { toastBottom, warnBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { sayRequestFailed } from './actions';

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

/** Said when a read after an unknown outcome finds the write made. */
export const FOUND_TEXT = '经核实，上次操作已成功';
/** Asked when a record like the one typed is there after an unknown save. */
export const LIKE_TEXT = '已有一条相同的记录，可能是上次保存的，确定再新增一条吗？';
/** Said when a new record's save got no readable reply: it may have been saved. */
export const RECORD_UNKNOWN = '网络异常，请确认列表中是否已保存';
/** Asked when the read cannot tell: a second write needs the user's word that the first failed. */
export const UNCLEAR_TEXT = '无法确认上次操作是否成功，确定上次未成功并再次提交吗？';

export interface UnsureWrite<T> {
  /**
   * 'payment' (the default): a write found made ends as a success. 'record': a new record; the
   * next save's own check looks for a record like the one now typed, and where there is one the
   * user is asked before another is made.
   */
  kind?: 'payment' | 'record';
  /** Sends the write. A refusal resolves (see `accepted`); no readable reply throws a RequestFailure. */
  send: () => Promise<T>;
  /** Whether the reply says the write was made; by default any truthy reply. */
  accepted?: (reply: T) => boolean;
  /**
   * Reads what the service holds and tells whether this write is still needed. Asked before the
   * write is sent again after an unknown outcome, and after a refusal that follows one.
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

/** Asks the user a yes/no question; the default is the common confirm dialog. */
export type Ask = (text: string) => Promise<boolean>;

const askInDialog: Ask = (text) =>
  new Promise((resolve) => {
    const dialog = MyDialog.showCommonDialog(null, text, {
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
      onDismiss: () => resolve(false),
      onBack: () => {
        dialog.close();
        resolve(false);
      },
    });
  });

/**
 * Runs a reload once, and again each time the line comes back while the last try failed, so a
 * screen whose read failed behind an unknown outcome does not go on showing what it read before.
 * Returns the stop.
 */
function readUntilRead(read: () => Promise<void>): () => void {
  let stopped = false;
  let failed = false;
  const attempt = async () => {
    failed = false;
    try {
      await read();
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      failed = true;
      sayRequestFailed(e);
    }
    if (!failed) stop();
  };
  const off = noticeSocketTransport.get().onConnectivityChange((online) => {
    if (online && failed && !stopped) void attempt();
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

/**
 * The one rule for a write whose outcome is unknown (no reply, a lost reply, a time-out, an HTTP
 * error status, an unreadable reply: every RequestFailure, since the app cannot tell a request
 * that never left from a reply that was lost). Such a write is never simply made again: the next
 * write first reads what the service holds. Made: the screen says so and ends as after a success.
 * Not made: the write goes. Cannot tell: the user must say the first did not go through.
 * One write at a time: a call while one is out is not sent.
 */
export class UnsureWriter {
  private busy_ = false;
  /** The check of the write whose outcome is still unknown, with what ends it. */
  private pending: Pick<UnsureWrite<unknown>, 'check' | 'found' | 'onDone' | 'kind'> | null = null;
  private stopReading: (() => void) | null = null;

  constructor(private readonly ask: Ask = askInDialog) {}

  /** Whether a write is out (or its check, or the question after it). */
  get busy(): boolean {
    return this.busy_;
  }

  /** Whether a write's outcome is still unknown. */
  get unsure(): boolean {
    return this.pending !== null;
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

  /** Stops reading again on the line's return (the screen is gone). */
  dispose(): void {
    this.stopReading?.();
    this.stopReading = null;
  }

  private async settlePending(next: UnsureWrite<unknown>): Promise<'done' | 'go' | 'held'> {
    const p = this.pending;
    if (!p) return 'go';
    const record = p.kind === 'record';
    const truth = await truthOf(record ? next.check : p.check);
    if (truth === 'done' && record) {
      if (!(await this.ask(LIKE_TEXT))) return 'held';
      this.pending = null;
      return 'go';
    }
    if (truth === 'done') {
      this.pending = null;
      toastBottom(p.found ?? FOUND_TEXT);
      await p.onDone();
      return 'done';
    }
    if (truth === 'unclear' && !(await this.ask(UNCLEAR_TEXT))) return 'held';
    this.pending = null;
    return 'go';
  }

  private async runFree<T>(w: UnsureWrite<T>): Promise<WriteEnd<T>> {
    const after = this.pending !== null;
    const settled = await this.settlePending(w as UnsureWrite<unknown>);
    if (settled === 'done') return { kind: 'found' };
    if (settled === 'held') return { kind: 'held' };
    let reply: T;
    try {
      reply = await w.send();
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      LogUtils.log(`write without a known outcome: ${e.message}`);
      this.pending = { check: w.check, found: w.found, onDone: w.onDone, kind: w.kind };
      warnBottom(w.warning);
      if (w.afterUnknown) {
        this.dispose();
        this.stopReading = readUntilRead(w.afterUnknown);
      }
      return { kind: 'unknown' };
    }
    if ((w.accepted ?? Boolean)(reply)) {
      await w.onDone();
      return { kind: 'sent', reply };
    }
    // A refusal right after an unknown outcome may be the service saying it is done already.
    if (after && w.kind !== 'record' && (await truthOf(w.check)) === 'done') {
      toastBottom(w.found ?? FOUND_TEXT);
      await w.onDone();
      return { kind: 'found' };
    }
    return { kind: 'refused', reply };
  }
}

/** A screen's one `UnsureWriter`, kept for the screen's life. */
export function useUnsureWriter(): UnsureWriter {
  const ref = useRef<UnsureWriter | null>(null);
  ref.current ??= new UnsureWriter();
  const writer = ref.current;
  useEffect(() => () => writer.dispose(), [writer]);
  return writer;
}

/**
 * A new record's form, closed after a save whose outcome is unknown, answers true (its back
 * button and the system back alike), so that the list beneath reads itself again; otherwise it
 * closes with false as before. Returns what the form's back button calls.
 */
export function useLeaveAfterUnsure(writer: UnsureWriter): () => void {
  const { pop } = useRoute();
  useBackInterceptor(() => {
    if (!writer.unsure) return false;
    pop(true);
    return true;
  });
  return () => pop(writer.unsure);
}

/** A new record to save: how, and how the list tells whether one like it is there already. */
export interface NewRecord<T> {
  /** Sends the save; a truthy reply is a record made. */
  send: () => Promise<unknown>;
  /** Reads the list the record joins (null: it could not be read). */
  rows: () => Promise<readonly T[] | null>;
  /** Whether a row of the list is a record like the one now typed. */
  like: (row: T) => boolean;
}

/**
 * A new record's form: `save` sends the record under the one rule, a made one closing the form
 * with true; after a save without a known outcome the next `save` first reads the list for one
 * like the record then typed (`recordIn`). `leave` is what the form's back button calls
 * (`useLeaveAfterUnsure`).
 */
export function useNewRecordSave(): {
  save: <T>(r: NewRecord<T>) => Promise<void>;
  leave: () => void;
} {
  const { pop } = useRoute();
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);
  const save = async <T>({ send, rows, like }: NewRecord<T>): Promise<void> => {
    await writer.run({
      kind: 'record',
      send,
      check: async () => recordIn(await rows(), like),
      warning: RECORD_UNKNOWN,
      onDone: () => pop(true),
    });
  };
  return { save, leave };
}
