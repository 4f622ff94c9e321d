import { useEffect, useRef } from 'react';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { noticeSocketTransport } from '@/common/platform/noticeSocket';
import { toastBottom, warnBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { sayRequestFailed } from './actions';
import {
  type Ask,
  RECORD_UNKNOWN,
  UnsureWriter,
  type WriteEnd,
  type WriterHost,
  recordIn,
} from './unsureRule';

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

/** The rule on a screen: its dialog, its toasts, and the notice socket's watch on the line. */
export const screenHost: WriterHost = {
  ask: askInDialog,
  say: toastBottom,
  warn: warnBottom,
  failed: (e) => sayRequestFailed(e),
  onLineBack: (back) =>
    noticeSocketTransport.get().onConnectivityChange((online) => {
      if (online) back();
    }),
};

/** Each screen's one writer, by route key, with the hooks that hold it. */
const screenWriters = new Map<number, { writer: UnsureWriter; holders: number }>();

/**
 * The screen's one `UnsureWriter`, shared by every hook of the screen: one busy guard for all its
 * writes, kept for the screen's life.
 */
export function useUnsureWriter(): UnsureWriter {
  const { key } = useRoute();
  const ref = useRef<UnsureWriter | null>(null);
  if (!ref.current) {
    let held = screenWriters.get(key);
    if (!held) {
      held = { writer: new UnsureWriter(screenHost), holders: 0 };
      screenWriters.set(key, held);
    }
    ref.current = held.writer;
  }
  const writer = ref.current;
  useEffect(() => {
    let held = screenWriters.get(key);
    if (!held || held.writer !== writer) {
      held = { writer, holders: 0 };
      screenWriters.set(key, held);
    }
    held.holders += 1;
    return () => {
      const now = screenWriters.get(key);
      if (!now || now.writer !== writer) return;
      now.holders -= 1;
      if (now.holders > 0) return;
      writer.dispose();
      screenWriters.delete(key);
    };
  }, [key, writer]);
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
  /** Sends the save through `send`; a truthy reply is a record made. */
  send: (send: SendWrite) => Promise<unknown>;
  /**
   * Reads the list the record joins (null: it could not be read). Read `strictly`, so that a
   * refused list is "cannot tell" and not an empty one.
   */
  rows: () => Promise<readonly T[] | null>;
  /** Whether a row of the list is a record like the one now typed. */
  like: (row: T) => boolean;
  /** What the form does after a save made (by default it closes with true). */
  onDone?: () => void | Promise<void>;
  /**
   * What a form that stays on its screen (a dialog over the list, a list that is its own form)
   * reads again after a save without a known outcome.
   */
  afterUnknown?: () => Promise<void>;
}

/**
 * The one way to save a new record: `save` sends the record under the rule, a made one closing
 * the form with true; after a save without a known outcome the next `save` first reads the list
 * (strictly) for one like the record now typed (`recordIn`). `leave` is what the form's back
 * button calls (`useLeaveAfterUnsure`); `writer` is the screen's, for its other writes.
 */
export function useNewRecordSave(): {
  save: <T>(r: NewRecord<T>) => Promise<WriteEnd<unknown>>;
  leave: () => void;
  writer: UnsureWriter;
} {
  const { pop } = useRoute();
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);
  const save = <T>({ send, rows, like, onDone, afterUnknown }: NewRecord<T>): Promise<WriteEnd<unknown>> =>
    writer.run({
      kind: 'record',
      key: 'new-record',
      send,
      check: async () => recordIn(await strictly(rows), like),
      warning: RECORD_UNKNOWN,
      onDone: onDone ?? (() => pop(true)),
      afterUnknown,
    });
  return { save, leave, writer };
}
