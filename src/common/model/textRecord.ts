import { type JsonObject, text } from '@/common/model/json';

export type Text = string | null;
export type TextFields<K extends string> = { [P in K]: Text };

/** Reads the named text fields; absent or null gives null, a value that is not text fails. */
export function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): TextFields<K> {
  const out = {} as TextFields<K>;
  for (const k of keys) out[k] = text(json, k);
  return out;
}

/** Writes the named text fields in key order (an unset one as null) into `out`. */
export function writeTexts<K extends string>(
  rec: TextFields<K>,
  keys: readonly K[],
  out: JsonObject = {},
): JsonObject {
  for (const k of keys) out[k] = rec[k];
  return out;
}

/**
 * Reader and writer of a record whose fields are all text, named after their JSON keys. Keys are
 * read and written in the given order; an absent key leaves the field null and a value that is not
 * a string ends the reading (`ReplyFormatError`).
 */
export function textRecord<K extends string>(keys: readonly K[]) {
  return {
    keys,
    fromJsonMap: (json: JsonObject): TextFields<K> => readTexts(json, keys),
    toJson: (r: TextFields<K>): JsonObject => writeTexts(r, keys),
  };
}
