import { type JsonObject, text, textForm } from '@/common/model/json';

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
