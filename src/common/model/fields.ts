import { type JsonObject, ReplyFormatError, asList, asObject } from '@/common/model/json';

/**
 * Field readers shared by the restaurant's records. Every business field is text, as the food
 * service sends it; a field of the wrong JSON kind ends the reading (and with it the server
 * call), so no screen ever works on a half-read record.
 */
export { readTexts, type Text, type TextFields, writeTexts } from '@/common/model/textRecord';
import type { Text } from '@/common/model/textRecord';

/**
 * A field the service sends in varying JSON kinds (a group id may come as 5 or "5"): its text
 * form. Absent or null stays null, so that nothing ever writes the text "null" back.
 */
export function textForm(json: JsonObject, key: string): Text {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function texts(v: unknown, key: string): string[] {
  return asList(v, key).map((item) => {
    if (typeof item !== 'string') throw new ReplyFormatError(`${key} holds a value that is not text`);
    return item;
  });
}

/** A list of texts that must be present. */
export function requiredTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return texts(v, key);
}

/** A list of texts; absent or null gives an empty list. */
export function textListOrEmpty(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return texts(v, key);
}

/** A list of records that must be present; every element must be an object. */
export function requiredListOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** A list of records kept unset (null) when absent. */
export function optionalListOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** A nested record that must be present. */
export function requiredRecordOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T {
  const v = json[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return read(asObject(v, key));
}

/** A list of texts kept unset (null) when absent; every element must be text. */
export function optionalTextList(json: JsonObject, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return texts(v, key);
}

/**
 * A whole-number field, for the few records whose ids travel as JSON numbers: absent or null gives
 * null; text, a fraction or a number beyond the safe integers (already rounded by JSON parsing)
 * fails the reading.
 */
export function wholeNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new ReplyFormatError(`${key} is not a whole number`);
  return v;
}
