import { type JsonObject, ReplyFormatError, asList, asObject, text } from '@/common/model/json';

/**
 * Field readers shared by the restaurant's records. Every business field is text, as the food
 * service sends it; a field of the wrong JSON kind ends the reading (and with it the server
 * call), so no screen ever works on a half-read record.
 */
export { readTexts, type Text, type TextFields, writeTexts } from '@/common/model/textRecord';
import type { Text, TextFields } from '@/common/model/textRecord';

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

/**
 * Reader and writer of a record of text fields of which some (`loose`) take whatever JSON value
 * the service sends there as text (`textForm`): a number 12 reads "12", while absent or null stays
 * null and is written back as JSON null. The other keys must be text or absent.
 */
export function mixedTextRecord<K extends string>(keys: readonly K[], loose: readonly K[]) {
  const isLoose = new Set<string>(loose);
  return {
    keys,
    fromJsonMap(json: JsonObject): Readonly<TextFields<K>> {
      const out = {} as TextFields<K>;
      for (const k of keys) out[k] = isLoose.has(k) ? textForm(json, k) : text(json, k);
      return out;
    },
    toJson(r: Readonly<TextFields<K>>, out: JsonObject = {}): JsonObject {
      for (const k of keys) out[k] = r[k];
      return out;
    },
  };
}
