import {
  CHANGE_UNKNOWN,
  type WriteEnd,
  type WriteTruth,
  recordGone,
  truthOfChange,
} from '@/common/base/unsureRule';
import { useRoute } from '@/common/base/navigator';
import { useNewRecordSave, useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite, Write } from '@/common/http/writes';
import type { JsonObject } from '@/common/model/json';

/** A value as a text record reads it back: the service keeps texts, and null as "". */
const asText = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** Whether a record read back holds every value of `sent` that it has a key for. */
export function holds(row: JsonObject, sent: JsonObject): boolean {
  return Object.keys(sent).every((k) => !(k in row) || asText(row[k]) === asText(sent[k]));
}

/**
 * What the list says of an edit of record `id`: it holds what was sent ('done'), what it held
 * before on those keys ('absent'), or neither, or it is not there, or the list could not be read.
 */
export function editTruth(
  rows: readonly JsonObject[] | null,
  id: string,
  sent: JsonObject,
  before: JsonObject,
): WriteTruth {
  const old: JsonObject = {};
  for (const k of Object.keys(sent)) if (k in before) old[k] = before[k];
  return truthOfChange(
    rows?.find((r) => r.Id === id),
    (row) => holds(row, sent),
    (row) => holds(row, old),
  );
}

/**
 * What the list says of a delete of record `id`: gone ('done'), still there ('absent'). A list
 * that could not be read, or that filled the whole page asked for (`size`) without it, cannot
 * tell: the record may be further on.
 */
export function deleteTruth(
  rows: readonly { Id: string | null }[] | null,
  id: string,
  size: number,
): WriteTruth {
  const truth = recordGone(rows, (r) => r.Id === id);
  return truth === 'done' && rows !== null && rows.length >= size ? 'unclear' : truth;
}

/** How a screen reads again the records its writes change. */
export interface RecordList<T> {
  /**
   * The list the record is in, called inside `strictly` (call the routines themselves) with what
   * is sent and the record as it was, for a list narrowed by them.
   */
  rows: (sent: JsonObject, before: JsonObject) => Promise<readonly T[] | null>;
  /** The page size `rows` asks for. */
  size: number;
  /** The record as the service's JSON, to compare with what was sent. */
  json: (row: T) => JsonObject;
  /** What the screen reads again after a write whose outcome is unknown. */
  reload?: () => Promise<void>;
}

/** One edit: the record's id, the body sent, the record as it was, how it goes and what follows. */
export interface RecordEdit {
  id: string;
  sent: JsonObject;
  before: JsonObject;
  send: (send: SendWrite) => Promise<boolean>;
  onDone: () => void | Promise<void>;
}

/**
 * The edits and deletes of one kind of the market's records, under the screen's writer: after a
 * lost reply the next try of the same record first reads the list strictly, and a change found
 * made ends as a success with nothing sent.
 */
export function useRecordWrites<T>(list: RecordList<T>): {
  edit: (e: RecordEdit) => Promise<WriteEnd<boolean>>;
  remove: (
    record: T,
    send: (send: SendWrite) => Promise<boolean>,
    onDone: () => void | Promise<void>,
  ) => Promise<WriteEnd<boolean>>;
} {
  const writer = useUnsureWriter();
  const read = async (sent: JsonObject, before: JsonObject) =>
    (await strictly(() => list.rows(sent, before))) ?? null;
  return {
    edit: ({ id, sent, before, send, onDone }) =>
      writer.run({
        key: `edit:${id}`,
        send,
        check: async () => editTruth((await read(sent, before))?.map(list.json) ?? null, id, sent, before),
        warning: CHANGE_UNKNOWN,
        onDone,
        afterUnknown: list.reload,
      }),
    remove: (record, send, onDone) => {
      const json = list.json(record);
      const id = asText(json.Id);
      return writer.run({
        key: `delete:${id}`,
        send,
        check: async () =>
          deleteTruth(
            (await read(json, json))?.map((r) => ({ Id: asText(list.json(r).Id) })) ?? null,
            id,
            list.size,
          ),
        warning: CHANGE_UNKNOWN,
        onDone,
        afterUnknown: list.reload,
      });
    },
  };
}

/**
 * A form that adds a record (`record` null) or edits one, closing with true once saved: an edit
 * is checked against the list as above, a new record looks there for one `like` it (the list
 * read with the body for both its arguments). `leave` is the form's back button.
 */
export function useRecordForm<T>(list: RecordList<T>): {
  save: (
    record: T | null,
    write: Write<[JsonObject], boolean>,
    body: JsonObject,
    like: (row: T) => boolean,
  ) => Promise<void>;
  leave: () => void;
} {
  const { pop } = useRoute();
  const { save: saveNew, leave } = useNewRecordSave();
  const writes = useRecordWrites(list);
  const save = async (
    record: T | null,
    write: Write<[JsonObject], boolean>,
    body: JsonObject,
    like: (row: T) => boolean,
  ): Promise<void> => {
    const send = (s: SendWrite) => s(write, body);
    if (record === null) {
      await saveNew({ send, rows: () => list.rows(body, body), like });
      return;
    }
    const before = list.json(record);
    await writes.edit({ id: asText(before.Id), sent: body, before, send, onDone: () => pop(true) });
  };
  return { save, leave };
}
