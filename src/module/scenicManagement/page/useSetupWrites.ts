import { useRef } from 'react';
import {
  CHANGE_UNKNOWN,
  RECORD_UNKNOWN,
  type WriteEnd,
  recordGone,
  recordIn,
} from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import type { SendWrite } from '@/common/http/writes';
import type { JsonObject } from '@/common/model/json';
import { editTruth } from '../utils/setupWrites';

/** A setup list as its writes' checks read it. */
export interface SetupList<T> {
  /** The whole list, read strictly (`strictlyWhole`); null where it cannot be read whole. */
  rows: () => Promise<readonly T[] | null>;
  idOf: (row: T) => string | null;
  /** Reads the list on screen again. */
  reload: () => Promise<void>;
}

type Send = (send: SendWrite) => Promise<boolean>;

/**
 * The adds, edits and deletes of a setup list, under the screen's one writer. After one without
 * a readable reply the list reads itself again, and the next try of the same write first reads
 * the list: a new record is looked for as typed (one like it: the user is asked), an edit in the
 * record as it stands, a delete in whether the record is still listed.
 */
export function useSetupWrites<T>(list: SetupList<T>) {
  const writer = useUnsureWriter();
  const now = useRef(list);
  now.current = list;
  const reload = () => now.current.reload();
  const rows = () => now.current.rows();
  const done = (after?: () => void) => () => {
    after?.();
    void reload();
  };

  const add = (send: Send, like: (row: T) => boolean, onDone?: () => void): Promise<WriteEnd<boolean>> =>
    writer.run({
      kind: 'record',
      key: 'new-record',
      send,
      check: async () => recordIn(await rows(), like),
      warning: RECORD_UNKNOWN,
      onDone: done(onDone),
      afterUnknown: reload,
    });

  /** An edit of record `id`; `valuesOf` gives the edited values of a row in one comparable form. */
  const edit = (
    id: string,
    send: Send,
    change: { valuesOf: (row: T) => string; sent: string; old: string },
    onDone?: () => void,
  ): Promise<WriteEnd<boolean>> =>
    writer.run({
      key: `edit:${id}`,
      send,
      check: async () => {
        const all = await rows();
        const row = all?.find((r) => now.current.idOf(r) === id);
        return editTruth(row ? change.valuesOf(row) : null, change.sent, change.old);
      },
      warning: CHANGE_UNKNOWN,
      onDone: done(onDone),
      afterUnknown: reload,
    });

  return {
    /**
     * The save of a dialog's form: a new record (`item` null) or an edit of `item`, where `keyOf`
     * gives what a save sets, in one comparable form, of a listed row or of the body sent. The
     * dialog closes once the save is made (or found made) or refused; after one without a
     * readable reply it stays with what was typed, and its next 确定 reads the list first.
     */
    fromDialog: (
      item: T | null,
      body: JsonObject,
      send: Send,
      keyOf: (r: T | JsonObject) => string,
      close: () => void,
    ): Promise<void> => {
      const key = keyOf(body);
      const id = item ? now.current.idOf(item) : null;
      const saved =
        item && id !== null
          ? edit(id, send, { valuesOf: keyOf, sent: key, old: keyOf(item) }, close)
          : add(send, (row) => keyOf(row) === key, close);
      return saved.then((end) => {
        if (end.kind === 'refused') close();
      });
    },

    remove: (id: string, send: Send): Promise<WriteEnd<boolean>> =>
      writer.run({
        key: `delete:${id}`,
        send,
        check: async () => recordGone(await rows(), (r) => now.current.idOf(r) === id),
        warning: CHANGE_UNKNOWN,
        onDone: done(),
        afterUnknown: reload,
      }),
  };
}
