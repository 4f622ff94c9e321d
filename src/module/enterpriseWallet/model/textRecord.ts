import { type JsonObject, text } from '@/common/model/json';

/**
 * Reader and writer of a record whose fields are all text, named after their JSON keys. Keys are
 * read and written in the given order; an absent key leaves the field null and a value that is not
 * a string ends the reading (`ReplyFormatError`).
 */
export function textRecord<K extends string>(keys: readonly K[]) {
  type R = Record<K, string | null>;
  return {
    keys,
    fromJsonMap(json: JsonObject): R {
      const out = {} as R;
      for (const k of keys) out[k] = text(json, k);
      return out;
    },
    toJson(r: R): JsonObject {
      const out: JsonObject = {};
      for (const k of keys) out[k] = r[k];
      return out;
    },
  };
}
